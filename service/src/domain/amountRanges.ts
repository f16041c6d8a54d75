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

/** An amount with the range it counts in. */
export interface Landing<T> {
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
 * Where each amount counts: in the range that now holds its start day, which is its saved
 * range while the settings keep it. Of two of one kind that land on one range the later saved
 * counts and the other is dropped.
 */
export function landAmounts<T extends AmountOnRange>(
  settings: readonly SettingSpan[],
  amounts: readonly T[],
): { landed: Landing<T>[]; drops: T[] } {
  const byTarget = new Map<string, Landing<T>[]>();
  for (const amount of amounts) {
    const { startDate, endDate } = dateRangeOf(settings, amount.startDate);
    const key = `${amount.kind}:${startDate}:${endDate}`;
    byTarget.set(key, [...(byTarget.get(key) ?? []), { amount, startDate, endDate }]);
  }
  const landed: Landing<T>[] = [];
  const drops: T[] = [];
  for (const landing of byTarget.values()) {
    landing.sort((a, b) => savedLater(b.amount, a.amount));
    const [kept, ...others] = landing;
    if (kept === undefined) continue;
    drops.push(...others.map((other) => other.amount));
    landed.push(kept);
  }
  return { landed, drops };
}

/** Where the amounts go once the settings changed: those whose range is gone move. */
export function planAmountRanges<T extends AmountOnRange>(
  settings: readonly SettingSpan[],
  amounts: readonly T[],
): { moves: Landing<T>[]; drops: T[] } {
  const { landed, drops } = landAmounts(settings, amounts);
  return { moves: landed.filter((kept) => !isOnRange(settings, kept.amount)), drops };
}
