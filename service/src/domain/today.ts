import { type DateNumber, fromYmd } from '@shuohe/wire/common/DateNumber';

/** The date number of `now` on the calendar of `timeZone`. */
export function todayIn(timeZone: string, now: Date): DateNumber {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(now);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return fromYmd(part('year'), part('month'), part('day'));
}
