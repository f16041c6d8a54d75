import { z } from 'zod';
import { EXPORT_FORMATS, type ExportRequest } from '../export/exportRequest';
import { cappedRange, companyRangeQuery, parseInput } from '../http/input';

const formatQuery = z.object({ format: z.enum(EXPORT_FORMATS) });

// The ranges the statistics take, so that whatever the statistics tab shows can be exported.
const rangeQuery = cappedRange(companyRangeQuery);

/** The query of a one-time link in place of the session and the export's own parameters. */
export const exportLinkQuery = z.object({ token: z.string().min(1).max(1000) });

/** Company, range and format of an export or of a link to one. */
export function parseExportRequest(value: unknown): ExportRequest {
  const range = parseInput(rangeQuery, value);
  const { format } = parseInput(formatQuery, value);
  return { ...range, format };
}
