import { normaliseRecordAmount } from '../common/Money';
import { RecordType } from './dailyRecordKinds';

/** The keys of a daily record's `exts`. */
export const ExtKey = {
  duration: 'duration',
  wagesRateType: 'wages_rate_type',
  wagesHourType: 'wages_hour_type',
  shift: 'shift',
  dictId: 'dict_id',
  amount: 'amount',
  /** Derived by the service from "shift" for the reply; never stored. */
  shiftIconText: 'shift_icon_text',
  /** Derived by the service from "dict_id" for the reply; never stored. */
  dictName: 'dict_name',
} as const;

/**
 * Whole minutes of one day, 0 to 1440, in at most six digits ("0030" is 30): what a
 * "duration" may hold. A pattern, so that a text field can refuse an edit by the same rule.
 */
export const MINUTES_PATTERN = /^(?=[0-9]{1,6}$)0*(?:[0-9]{1,3}|1[0-3][0-9]{2}|14[0-3][0-9]|1440)$/;

/** The keys whose values are whole numbers. */
export type WholeNumberExtKey =
  | typeof ExtKey.duration
  | typeof ExtKey.wagesRateType
  | typeof ExtKey.wagesHourType
  | typeof ExtKey.shift
  | typeof ExtKey.dictId;

/** A value's plain form by the rule of its key; null when the text breaks the rule. */
type Rule = (text: string) => string | null;

function integerIn(min: number, max: number): Rule {
  return (text) => {
    if (!/^[0-9]{1,6}$/.test(text)) return null;
    const value = Number(text);
    return value >= min && value <= max ? String(value) : null;
  };
}

const minutes: Rule = (text) => (MINUTES_PATTERN.test(text) ? String(Number(text)) : null);
const anyId: Rule = (text) => (/^[0-9]{1,15}$/.test(text) ? String(Number(text)) : null);

const RULES: Readonly<Record<string, Rule>> = {
  [ExtKey.duration]: minutes,
  [ExtKey.wagesRateType]: integerIn(0, 3),
  [ExtKey.wagesHourType]: integerIn(0, 1),
  [ExtKey.shift]: integerIn(0, 3),
  [ExtKey.dictId]: anyId,
  [ExtKey.amount]: normaliseRecordAmount,
};

/** The keys each type keeps in its `exts`. */
const KEYS_OF_TYPE: Readonly<Record<number, readonly string[]>> = {
  [RecordType.work]: [ExtKey.duration, ExtKey.wagesRateType, ExtKey.wagesHourType, ExtKey.shift],
  [RecordType.askForLeave]: [ExtKey.duration, ExtKey.wagesRateType],
  [RecordType.subsidy]: [ExtKey.dictId, ExtKey.amount],
  [RecordType.deduction]: [ExtKey.dictId, ExtKey.amount],
  [RecordType.remark]: [],
};

export type ExtsOutcome = { exts: Record<string, string> } | { badKey: string };

/**
 * The `exts` a record keeps: only its type's keys, each checked and written in its plain
 * form; other keys (derived ones a client sends back included) are dropped.
 */
export function normaliseExts(type: number, sent: Readonly<Record<string, unknown>>): ExtsOutcome {
  const exts: Record<string, string> = {};
  for (const key of KEYS_OF_TYPE[type] ?? []) {
    if (!Object.hasOwn(sent, key)) continue;
    const value = sent[key];
    const normal = typeof value === 'string' ? RULES[key]!(value) : null;
    if (normal === null) return { badKey: key };
    exts[key] = normal;
  }
  return { exts };
}

/**
 * A whole-number value of `exts` (minutes, a rate type, a shift, a type's id) read by its
 * key's rule: `absent` when the key is missing, null when its text breaks the rule.
 */
export function extNumber(
  exts: Readonly<Record<string, string>>,
  key: WholeNumberExtKey,
  absent: number,
): number | null {
  const text = exts[key];
  if (text === undefined) return absent;
  const normal = RULES[key]!(text);
  return normal === null ? null : Number(normal);
}
