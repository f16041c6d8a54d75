import { Money, normaliseAmount } from '@shuohe/wire/common/Money';

/** A figure found in a line of a payslip. */
export type PayslipToken =
  | { kind: 'amount'; start: number; end: number; amount: string | null; negative: boolean }
  | { kind: 'hours'; start: number; end: number; hours: Money }
  /** Dates, times, counts, rates and the operands of a sum: none of them is an amount. */
  | { kind: 'other'; start: number; end: number };

const DATE = String.raw`(?<date>-?\d{4}(?:年\d{1,2}月(?:\d{1,2}日)?|[-/]\d{1,2}(?:[-/]\d{1,2})?|\.\d{1,2}\.\d{1,2}))`;
const TIME = String.raw`(?<time>\d{1,2}:\d{2}(?!\d))`;
// "代扣" and "应扣" begin names ("代扣个税"); a bare "扣" before a figure makes it a deduction.
const SIGN = String.raw`(?<sign>-|(?<![代应])扣 ?)?`;
const NUMBER = String.raw`(?<number>\d{1,3}(?:,\d{3})+(?:\.\d+)?|\d+(?:\.\d+)?)(?!\d)`;
const UNIT = String.raw`(?<space> ?)(?<unit>元\/小时|元\/时|元\/h|\/小时|\/h|元|块|个小时|小时|hrs?|h|H|分钟|min|天|日|次|个月|月|年|号|岁|人|倍|%|个)?`;
const FIGURE = `${SIGN}(?<currency>¥ ?|RMB ?)?(?<sign2>-)?${NUMBER}${UNIT}`;
const TOKEN = new RegExp(`${DATE}|${TIME}|${FIGURE}`, 'gu');

const HOURS_UNITS = new Set(['个小时', '小时', 'hrs', 'hr', 'h', 'H']);
const MINUTES_UNITS = new Set(['分钟', 'min']);
const AMOUNT_UNITS = new Set(['元', '块']);
// A count's unit follows its figure closely: "21.75天", where "525 个人部分" goes on with a name.
const SPACED_UNITS = new Set([
  '元/小时',
  '元/时',
  '元/h',
  '/小时',
  '/h',
  ...AMOUNT_UNITS,
  ...HOURS_UNITS,
  ...MINUTES_UNITS,
]);

function isOperand(line: string, start: number, end: number): boolean {
  return (
    /[×*xX] ?$/u.test(line.slice(Math.max(0, start - 2), start)) ||
    /^ ?=/u.test(line.slice(end, end + 2))
  );
}

/**
 * The figures of one line in order. The line is expected with its spaces collapsed to one,
 * so that no pattern here ever scans a long run of them.
 */
export function payslipTokens(line: string): PayslipToken[] {
  const tokens: PayslipToken[] = [];
  for (const match of line.matchAll(TOKEN)) {
    const start = match.index;
    const groups = match.groups ?? {};
    const number = groups['number'];
    const spaced = groups['space'] === ' ' && !SPACED_UNITS.has(groups['unit'] ?? '');
    // A word after the space that only looks like a unit stays with the text that follows.
    const unit = spaced ? undefined : groups['unit'];
    const end = start + match[0].length - (spaced ? 1 + (groups['unit']?.length ?? 0) : 0);
    if (number === undefined) {
      tokens.push({ kind: 'other', start, end });
    } else if (unit !== undefined && (HOURS_UNITS.has(unit) || MINUTES_UNITS.has(unit))) {
      const value = new Money(number.replaceAll(',', ''));
      tokens.push({
        kind: 'hours',
        start,
        end,
        hours: MINUTES_UNITS.has(unit) ? value.div(60) : value,
      });
    } else if ((unit !== undefined && !AMOUNT_UNITS.has(unit)) || isOperand(line, start, end)) {
      tokens.push({ kind: 'other', start, end });
    } else {
      const negative = groups['sign'] !== undefined || groups['sign2'] !== undefined;
      tokens.push({
        kind: 'amount',
        start,
        end,
        amount: normaliseAmount(number.replaceAll(',', '')),
        negative,
      });
    }
  }
  return tokens;
}
