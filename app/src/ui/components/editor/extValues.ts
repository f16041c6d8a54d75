import { extNumber, ExtKey, type WholeNumberExtKey } from '@shuohe/wire/wages/dailyRecordExts';

/** A whole-number key of `exts`; `fallback` when the key is missing, NaN when its text breaks the key's rule. */
export function extInt(
  exts: Readonly<Record<string, string>>,
  key: WholeNumberExtKey,
  fallback: number,
): number {
  return extNumber(exts, key, fallback) ?? Number.NaN;
}

// the hour wheel ends at 23 and the minute wheel at 59
const WHEEL_DURATION_MAX = 23 * 60 + 59;
// the amount wheel offers whole yuan from 0 to 999
const WHEEL_AMOUNT = /^(0|[1-9][0-9]{0,2})$/;
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * Whether the wheels can show a stored value: a duration of whole minutes up to 23 hours 59, an
 * amount of whole yuan up to 999. A value they cannot show is typed in a text field instead,
 * as the first row a wheel reports would overwrite it.
 */
function wheelsShow(key: string, text: string): boolean {
  if (key === ExtKey.duration) return WHOLE_NUMBER.test(text) && Number(text) <= WHEEL_DURATION_MAX;
  if (key === ExtKey.amount) return WHEEL_AMOUNT.test(text);
  return true;
}

/** The keys of a stored record's `exts` whose values no wheel offers. */
export function keysBeyondWheels(exts: Readonly<Record<string, string>>): ReadonlySet<string> {
  const keys = [ExtKey.duration, ExtKey.amount].filter(
    (key) => exts[key] !== undefined && !wheelsShow(key, exts[key]),
  );
  return new Set(keys);
}
