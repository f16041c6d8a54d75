import type { DateRange } from '@shuohe/wire/common/DateRange';

export type { DateRange };

/** The filter of rows a company saved for exactly this range. */
export function savedForRange(companyId: number, range: DateRange) {
  return { company_id: companyId, start_date: range.startDate, end_date: range.endDate };
}
