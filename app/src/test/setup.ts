import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// without vitest globals Testing Library cannot register its own cleanup
afterEach(cleanup);
