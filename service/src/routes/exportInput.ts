import { daysBetween } from '@shuohe/wire/common/DateNumber';
import { z } from 'zod';
import { MAX_RANGE_DAYS } from '../domain/rangeLimit';
import { EXPORT_FORMATS, type ExportRequest } from '../export/exportRequest';
import { AppError } from '../http/errors';
import { companyRangeQuery, parseInput } from '../http/input';

const formatQuery = z.object({ format: z.enum(EXPORT_FORMATS) });

/** The query of a one-time link in place of the session and the export's own parameters. */
export const exportLinkQuery = z.object({ token: z.string().min(1).max(1000) });

/** Company, ordered range no longer than the cap, and format of an export or of a link to one. */
export function parseExportRequest(value: unknown): ExportRequest {
  const range = parseInput(companyRangeQuery, value);
  const { format } = parseInput(formatQuery, value);
  if (daysBetween(range.startDate, range.endDate) + 1 > MAX_RANGE_DAYS) {
    throw new AppError(400, `日期范围不能超过${MAX_RANGE_DAYS}天`);
  }
  return { ...range, format };
}
