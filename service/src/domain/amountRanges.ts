import { dateRangeOf, type SettingSpan } from '@shuohe/wire/wages/dateRangeOf';

/** An amount saved for a date range: a monthly subsidy or deduction, or a leave deduction. */
export interface AmountOnRange {
  id: number;
  startDate: number;
  endDate: number;
  /** What the range holds once: the subsidy or deduction type, or the leave kind. */
  kind: number;
  /** When the user last saved it. */
  savedAt: number;
}

export interface RangeMove<T> {
  amount: T;
  startDate: number;
  endDate: number;
}

/** True when the settings still give the amount's start day exactly its saved range. */
export function isOnRange(
  settings: readonly SettingSpan[],
  saved: Pick<AmountOnRange, 'startDate' | 'endDate'>,
): boolean {
  const range = dateRangeOf(settings, saved.startDate);
  return range.startDate === saved.startDate && range.endDate === saved.endDate;
}

const savedLater = (a: AmountOnRange, b: AmountOnRange) => a.savedAt - b.savedAt || a.id - b.id;

/**
 * Where the amounts go once the settings changed: each whose range is gone moves to the range
 * that now holds its start day. Where two of one kind meet on one range the later saved is
 * kept and the other dropped.
 */
export function planAmountRanges<T extends AmountOnRange>(
  settings: readonly SettingSpan[],
  amounts: readonly T[],
): { moves: RangeMove<T>[]; drops: T[] } {
  const byTarget = new Map<string, RangeMove<T>[]>();
  for (const amount of amounts) {
    const { startDate, endDate } = dateRangeOf(settings, amount.startDate);
    const key = `${amount.kind}:${startDate}:${endDate}`;
    byTarget.set(key, [...(byTarget.get(key) ?? []), { amount, startDate, endDate }]);
  }
  const moves: RangeMove<T>[] = [];
  const drops: T[] = [];
  for (const landing of byTarget.values()) {
    landing.sort((a, b) => savedLater(b.amount, a.amount));
    const [kept, ...others] = landing;
    if (kept === undefined) continue;
    drops.push(...others.map((other) => other.amount));
    if (!isOnRange(settings, kept.amount)) moves.push(kept);
  }
  return { moves, drops };
}
