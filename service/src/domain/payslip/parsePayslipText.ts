import { PAYSLIP_LINE_KIND_SIDES, PayslipLineKind } from '@shuohe/wire/wages/PayslipLineKind';
import { PAYSLIP_TEXT_MAX_LENGTH } from '@shuohe/wire/wages/payslipRules';
import type { WagesPayslipParseVO } from '@shuohe/wire/wages/WagesPayslipParseVO';
import { columnPieces, linePieces, type PayslipPiece } from './payslipPieces';
import { kindOfName } from './payslipLineNames';

/**
 * Half-width characters ("：" → ":", "６" → "6", "￥" → "¥"), one space for any run of them, and
 * no numbering before a line's name ("1.", "(2)", "③", "四、"), which would read as an amount.
 */
function normalisedLines(text: string): string[] {
  return text
    .split(/\r\n|\r|\n/u)
    .map((line) =>
      line
        .replace(/^\s*[\u2460-\u2473\u2776-\u277f]/u, '')
        .normalize('NFKC')
        .replaceAll('\u2212', '-')
        .replace(/\s+/gu, ' ')
        .replace(/^ ?(?:\d{1,2}[.、)](?!\d)|\(\d{1,2}\)|[一二三四五六七八九十]{1,3}[、.])/u, '')
        .trim(),
    )
    .filter((line) => /[^\s\-=*_~.·—─]/u.test(line));
}

/**
 * The kind of a piece, or null. A negative amount is a deduction: of its own kind when the name
 * is a deduction's, a plain 扣款 when the name is unknown; a negative income is not understood.
 */
function kindOfPiece(piece: PayslipPiece): PayslipLineKind | null {
  const kind = piece.name === null ? null : kindOfName(piece.name);
  if (!piece.negative) return kind;
  if (kind === null) return piece.name === null ? null : PayslipLineKind.DEDUCTION;
  return PAYSLIP_LINE_KIND_SIDES[kind] === 'deduction' ? kind : null;
}

/**
 * Reads a payslip as an employer sends it: every line that names no known kind, or whose
 * amount cannot be read, comes back unrecognised, so that nothing of the text is lost.
 */
export function parsePayslipText(text: string): WagesPayslipParseVO {
  if (text.length > PAYSLIP_TEXT_MAX_LENGTH) {
    throw new RangeError(`a payslip text holds at most ${PAYSLIP_TEXT_MAX_LENGTH} characters`);
  }
  const lines = normalisedLines(text);
  const pieces: PayslipPiece[] = [];
  for (let index = 0; index < lines.length; index++) {
    const line = lines[index]!;
    const table = columnPieces(line, lines[index + 1]);
    if (table !== null) index++;
    pieces.push(...(table ?? linePieces(line)));
  }
  const reply: WagesPayslipParseVO = { recognisedLines: [], unrecognisedLines: [] };
  for (const piece of pieces) {
    const hours = piece.hours === null ? null : piece.hours.toFixed(2);
    const kind = piece.amount === null ? null : kindOfPiece(piece);
    if (kind !== null && piece.amount !== null) {
      reply.recognisedLines.push({ kind, name: piece.name, amount: piece.amount, hours });
    } else {
      const amount = piece.amount !== null && piece.negative ? `-${piece.amount}` : piece.amount;
      reply.unrecognisedLines.push({ text: piece.text, name: piece.name, amount, hours });
    }
  }
  return reply;
}
