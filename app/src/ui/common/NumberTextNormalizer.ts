import type { TextEditingValue, TextInputFormatter } from './TextEditingValue';

const FULL_WIDTH_ZERO = 0xff10;
// "。" and the full-width point, as Chinese keyboards type a decimal point
const POINTS = new Set(['。', '．']);
// a separator of thousands: a comma with three digits after it, then no further digit
const THOUSANDS_SEPARATOR = /[,，](?=[0-9]{3}(?![0-9]))/g;

function halfWidth(character: string): string {
  const code = character.charCodeAt(0);
  if (code >= FULL_WIDTH_ZERO && code <= FULL_WIDTH_ZERO + 9) return String(code - FULL_WIDTH_ZERO);
  return POINTS.has(character) ? '.' : character;
}

/**
 * Turns what Chinese keyboards and pasted amounts bring into a number field into plain digits
 * and a point: "１２。５" becomes "12.5", a pasted "1,234.50" becomes "1234.50". A comma that
 * separates no thousands ("1,5") is left for the pattern after it to refuse. Put it before the
 * pattern's formatter.
 */
export class NumberTextNormalizer implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const converted = [...newValue.text].map(halfWidth).join('');
    const removed = [...converted.matchAll(THOUSANDS_SEPARATOR)].map((match) => match.index);
    if (converted === newValue.text && removed.length === 0) return newValue;
    // each removed separator before an offset moves that offset one to the left
    const shift = (offset: number) =>
      offset < 0 ? offset : offset - removed.filter((index) => index < offset).length;
    const { selection, composing } = newValue;
    return {
      text: converted.replace(THOUSANDS_SEPARATOR, ''),
      selection: selection && { base: shift(selection.base), extent: shift(selection.extent) },
      composing: composing && { start: shift(composing.start), end: shift(composing.end) },
    };
  }
}
