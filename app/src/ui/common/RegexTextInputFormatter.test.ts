/*
 * Checks which edits the pattern formatter keeps, what it restores when it refuses one, and where
 * the selection ends up. The anchored money and rate patterns show the all or nothing behaviour,
 * and an unanchored one shows a text being kept in parts.
 */
import { describe, expect, it } from 'vitest';
import { Regex } from './Regex';
import { RegexTextInputFormatter } from './RegexTextInputFormatter';
import type { TextEditingValue } from './TextEditingValue';

const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { base: cursor, extent: cursor },
  composing: null,
});

function edit(pattern: RegExp, before: string, after: string, cursor?: number) {
  return new RegexTextInputFormatter(pattern).formatEditUpdate(at(before), at(after, cursor));
}

describe('RegexTextInputFormatter', () => {
  it.each([
    [
      'money',
      Regex.money,
      ['0', '1234567890', '12.', '12.5', '12.50'],
      ['12345678901', '12.345', '.5', '1,5', '-1'],
    ],
    ['rate', Regex.rate, ['1', '99', '1.5', '1.25'], ['100', '1.255']],
  ])('%s keeps what matches and refuses the rest', (_, pattern, accepted, refused) => {
    for (const text of accepted) expect(edit(pattern, '', text).text, text).toBe(text);
    // The old text "7" tells a refusal, which restores it, from an edit that merely emptied the
    // field.
    for (const text of refused) expect(edit(pattern, '7', text).text, text).toBe('7');
  });

  it('keeps an accepted edit exactly as typed, caret included', () => {
    expect(edit(Regex.money, '12.3', '12.34')).toEqual(at('12.34'));
  });

  it.each([
    ['a third decimal typed at the end', '12.34', '12.345', 6],
    ['a digit typed in the middle', '12.34', '12.394', 5],
    ['a point typed at the start', '12.34', '.12.34', 1],
  ])('undoes %s and puts the cursor after the old text', (_, before, after, cursor) => {
    // With no match the whole edit is one gap replaced by the old text. For "12.345" the caret at
    // 6 moves by 5 - 6 to 5, the end of "12.34".
    expect(edit(Regex.money, before, after, cursor)).toEqual(at(before));
  });

  it('leaves the cursor at 0 when the refused edit left it there', () => {
    // An offset at the very start of a replaced gap stays in front of the replacement, so 0 does
    // not move.
    expect(edit(Regex.rate, '12', '912', 0).selection).toEqual({ base: 0, extent: 0 });
  });

  it('always lets a field be cleared', () => {
    expect(edit(Regex.money, '12.34', '', 0)).toEqual(at(''));
  });

  it('keeps the matching parts of a text in which several runs match', () => {
    const digits = new RegexTextInputFormatter(/[0-9]+/);
    // Only "x" is a gap, and the old text "ab" takes its place. That adds one character before the
    // caret, which goes from 5 to 6.
    const result = digits.formatEditUpdate(at('ab'), at('12x34', 5));
    expect(result.text).toBe('12ab34');
    expect(result.selection).toEqual({ base: 6, extent: 6 });
  });

  it('gives an invalid collapsed selection when the edit had none', () => {
    const result = new RegexTextInputFormatter(Regex.money).formatEditUpdate(at('1'), {
      text: '12',
      selection: null,
      composing: null,
    });
    expect(result.selection).toEqual({ base: -1, extent: -1 });
  });
});
