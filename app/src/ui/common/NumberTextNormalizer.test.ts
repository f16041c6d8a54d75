/*
 * Runs the money and rate formatter lists as a chain, from typed or pasted text to what the field
 * keeps. The normalizer converts first and the pattern then accepts or refuses its result, so the
 * cases cover the two working together.
 */
import { describe, expect, it } from 'vitest';
import { moneyInputFormatters, rateInputFormatters } from './NumberInputFormatters';
import type { TextEditingValue, TextInputFormatter } from './TextEditingValue';

const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { base: cursor, extent: cursor },
  composing: null,
});

function edit(formatters: readonly TextInputFormatter[], before: string, after: TextEditingValue) {
  // Each formatter gets the same old value but the new value as the one before it left it. For
  // "1,5" the comma survives the normalizer, the pattern refuses the text, and the old "12" comes
  // back.
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(at(before), value),
    after,
  );
}

describe('number field formatters', () => {
  it.each([
    ['full-width digits and "。"', moneyInputFormatters, '', '１２。５', '12.5'],
    ['the full-width point', rateInputFormatters, '', '１．５', '1.5'],
    [
      'a pasted amount with thousands separators',
      moneyInputFormatters,
      '',
      '1,234,567.50',
      '1234567.50',
    ],
    ['a full-width comma between thousands', moneyInputFormatters, '', '1，234', '1234'],
    ['a comma that separates no thousands, refused', moneyInputFormatters, '12', '1,5', '12'],
    ['a trailing comma, refused', moneyInputFormatters, '12', '12,', '12'],
    ['plain digits, unchanged', rateInputFormatters, '1', '1.25', '1.25'],
  ])('take %s', (_, formatters, before, typed, kept) => {
    expect(edit(formatters, before, at(typed)).text).toBe(kept);
  });

  it('keep the caret where it was typed, less the separators removed before it', () => {
    // "1,234." pasted in front of "5": the caret stands after the point, before "5"
    const pasted = edit(moneyInputFormatters, '5', at('1,234.5', 6));
    expect(pasted.text).toBe('1234.5');
    // The comma at index 1 lies before the caret at 6, so the caret moves to 5; the pattern
    // accepts "1234.5" and leaves it there.
    expect(pasted.selection).toEqual({ base: 5, extent: 5 });
  });
});
