import type { DateRange } from '../db/dateRange';

export const EXPORT_FORMATS = ['csv', 'xlsx', 'report'] as const;
export type ExportFormat = (typeof EXPORT_FORMATS)[number];

/** One company's range in one format: what an export, and a link to one, is for. */
export interface ExportRequest extends DateRange {
  companyId: number;
  format: ExportFormat;
}
