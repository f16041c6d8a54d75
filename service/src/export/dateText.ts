/*
 * Writes date numbers and moments as text with fixed-width fields.
 */
import { dayOf, monthOf, yearOf, type DateNumber } from '@shuohe/wire/common/DateNumber';

/**
 * Month 3 becomes 03, so the texts also sort by date.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** 2024-03-05: the form every spreadsheet reads as a date. */
export function isoDate(date: DateNumber): string {
  return `${yearOf(date)}-${pad(monthOf(date))}-${pad(dayOf(date))}`;
}

/** Writes times as 2024-03-05 21:07, the wall clock of `timeZone`. */
export function timeWriter(timeZone: string): (ms: number) => string {
  // Built once per writer and reused for each time. The h23 cycle writes midnight as 00, not 24.
  const format = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  return (ms) => {
    // Taking the parts by type leaves the locale's own separators and their order out of the
    // result.
    const parts = format.formatToParts(new Date(ms));
    const part = (type: Intl.DateTimeFormatPartTypes) =>
      parts.find((p) => p.type === type)?.value ?? '';
    return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
  };
}
