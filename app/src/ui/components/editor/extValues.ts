import { ExtKey } from '../../../common/records/DailyRecordKinds';

/** A key of `exts` as a decimal integer; `fallback` when the key is missing, NaN when it is no number. */
export function extInt(
  exts: Readonly<Record<string, string>>,
  key: string,
  fallback: number,
): number {
  const text = exts[key];
  if (text === undefined) return fallback;
  return /^\s*-?[0-9]+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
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
