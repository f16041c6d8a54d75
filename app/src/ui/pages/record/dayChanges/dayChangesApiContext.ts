import { createContext } from 'react';
import { WagesEvidenceApi } from '../../../../api/WagesEvidenceApi';
import type { DayChangesApi } from './DayChangesViewState';

/** Where a day's changes are asked for: the service, or a test's fake. */
export const DayChangesApiContext = createContext<DayChangesApi>(WagesEvidenceApi);
