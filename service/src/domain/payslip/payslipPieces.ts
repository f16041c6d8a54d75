import { type PayslipToken, payslipTokens } from './payslipTokens';
import { Money } from '../statistics/money';

/** A name with at most one amount, as cut from the text; not yet given a kind. */
export interface PayslipPiece {
  text: string;
  name: string | null;
  /** Unsigned, two decimals; null when the piece has none or it is no amount we keep. */
  amount: string | null;
  negative: boolean;
  hours: Money | null;
}

type AmountToken = Extract<PayslipToken, { kind: 'amount' }>;

const isAmount = (token: PayslipToken): token is AmountToken => token.kind === 'amount';

/** A name from the text between figures: without them, operators and separators at its ends. */
function nameOf(
  line: string,
  from: number,
  to: number,
  tokens: readonly PayslipToken[],
): string | null {
  let text = '';
  let cursor = from;
  for (const token of tokens) {
    if (token.start < from || token.end > to) continue;
    text += `${line.slice(cursor, token.start)} `;
    cursor = token.end;
  }
  text += line.slice(cursor, to);
  const name = text
    .replace(/[×*=【】「」]|(?<= |^)[xX](?= |$)|\(\s*\)/gu, ' ')
    .replace(/^[\s:,;、|/·+~-]+|[\s:,;、|/·+~-]+$/gu, '')
    .replace(/ +/gu, ' ');
  return name === '' ? null : name;
}

function hoursIn(tokens: readonly PayslipToken[]): Money | null {
  let sum: Money | null = null;
  for (const token of tokens) {
    if (token.kind === 'hours') sum = (sum ?? new Money(0)).plus(token.hours);
  }
  return sum;
}

/** Hours written right behind an amount ("1310.24 (18小时)") are its own. */
function isHoursOf(line: string, amount: AmountToken, next: PayslipToken | undefined): boolean {
  return next?.kind === 'hours' && /^[ (]*$/u.test(line.slice(amount.end, next.start));
}

/**
 * The pieces of one line: each amount with the name before it. A line whose second or later
 * amount has no name is of a layout not understood and stays one piece without amount.
 */
export function linePieces(line: string): PayslipPiece[] {
  const tokens = payslipTokens(line);
  const whole = { text: line, name: null, amount: null, negative: false };
  const pieces: PayslipPiece[] = [];
  let cursor = 0;
  // The tokens since the last piece ended: each piece reads only its own.
  let own: PayslipToken[] = [];
  for (let index = 0; index < tokens.length; index++) {
    const amount = tokens[index]!;
    own.push(amount);
    if (!isAmount(amount)) continue;
    let end = amount.end;
    const next = tokens[index + 1];
    if (isHoursOf(line, amount, next)) {
      own.push(next!);
      index++;
      end = next!.end + (/^ ?\)/u.exec(line.slice(next!.end, next!.end + 2))?.[0].length ?? 0);
    }
    pieces.push({
      text: line
        .slice(cursor, end)
        .replace(/^[ ,;、|]+/u, '')
        .trim(),
      name: nameOf(line, cursor, amount.start, own),
      amount: amount.amount,
      negative: amount.negative,
      hours: hoursIn(own),
    });
    cursor = end;
    own = [];
  }
  const last = pieces[pieces.length - 1];
  if (last === undefined) return [{ ...whole, hours: hoursIn(own) }];
  if (pieces.slice(1).some((piece) => piece.name === null)) return [{ ...whole, hours: null }];
  const restHours = hoursIn(own);
  if (restHours !== null) last.hours = (last.hours ?? new Money(0)).plus(restHours);
  const rest = nameOf(line, cursor, line.length, own);
  if (rest !== null) {
    // "6000.00 基本工资": a lone amount may carry its name behind it.
    if (pieces.length === 1 && last.name === null) last.name = rest;
    last.text = `${last.text}${line.slice(cursor)}`.trim();
  }
  return pieces;
}

/**
 * A table pasted as a row of names over a row of amounts ("基本工资 加班费 实发" then
 * "6000.00 1310.24 5862.00"), or null when the two lines are not one.
 */
export function columnPieces(header: string, values: string | undefined): PayslipPiece[] | null {
  if (values === undefined || payslipTokens(header).length > 0) return null;
  const names = header.split(' ');
  const cells = values.split(' ');
  if (names.length < 2 || cells.length !== names.length) return null;
  const amounts = cells.map((cell) => {
    const [token, ...others] = payslipTokens(cell);
    return token &&
      isAmount(token) &&
      others.length === 0 &&
      nameOf(cell, 0, cell.length, [token]) === null
      ? token
      : null;
  });
  if (amounts.some((amount) => amount === null)) return null;
  return names.map((name, index) => {
    const amount = amounts[index]!;
    return {
      text: `${name} ${cells[index]}`,
      name: nameOf(name, 0, name.length, []),
      amount: amount.amount,
      negative: amount.negative,
      hours: null,
    };
  });
}
