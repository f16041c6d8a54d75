import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const appDir = fileURLToPath(new URL('..', import.meta.url));

// A journey's "new Date(2026, 1, 10, 9, 0)" means that moment on the phone, which is in
// China's zone (harness/phoneProfile.ts).
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  root: appDir,
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/harness/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // sheets and dialogs animate in and out, and a CI machine may be busy
    expect: { poll: { timeout: 5_000, interval: 50 } },
    // one browser at a time keeps the shared service and the machine calm
    fileParallelism: false,
  },
});
