import type { DateNumber } from './DateNumber';

/** A range of date numbers, both days inclusive. */
export interface DateRange {
  startDate: DateNumber;
  endDate: DateNumber;
}
