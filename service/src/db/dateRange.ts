/** A range of date numbers, both days inclusive. */
export interface DateRange {
  startDate: number;
  endDate: number;
}

/** The filter of rows a company saved for exactly this range. */
export function savedForRange(companyId: number, range: DateRange) {
  return { company_id: companyId, start_date: range.startDate, end_date: range.endDate };
}
