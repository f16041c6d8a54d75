import { normaliseRecordAmount } from './money';

type Rule = (text: string) => string | null;

function integerIn(min: number, max: number): Rule {
  return (text) => {
    if (!/^\d{1,6}$/.test(text)) return null;
    const value = Number(text);
    return value >= min && value <= max ? String(value) : null;
  };
}

const anyId: Rule = (text) => (/^\d{1,15}$/.test(text) ? String(Number(text)) : null);

/** The keys each type keeps in its `exts`, with the rule for their values. */
const KEYS_OF_TYPE: Readonly<Record<number, Readonly<Record<string, Rule>>>> = {
  1: {
    duration: integerIn(0, 1440),
    wages_rate_type: integerIn(0, 3),
    wages_hour_type: integerIn(0, 1),
    shift: integerIn(0, 3),
  },
  2: { duration: integerIn(0, 1440), wages_rate_type: integerIn(0, 3) },
  3: { dict_id: anyId, amount: normaliseRecordAmount },
  4: { dict_id: anyId, amount: normaliseRecordAmount },
  9: {},
};

export type ExtsOutcome = { exts: Record<string, string> } | { badKey: string };

/**
 * The `exts` a record keeps: only its type's keys, each checked and written in its
 * plain form; other keys (derived ones a client sends back included) are dropped.
 */
export function normaliseExts(type: number, sent: Record<string, unknown>): ExtsOutcome {
  const rules = KEYS_OF_TYPE[type] ?? {};
  const exts: Record<string, string> = {};
  for (const [key, rule] of Object.entries(rules)) {
    if (!Object.hasOwn(sent, key)) continue;
    const value = sent[key];
    const normal = typeof value === 'string' ? rule(value) : null;
    if (normal === null) return { badKey: key };
    exts[key] = normal;
  }
  return { exts };
}
