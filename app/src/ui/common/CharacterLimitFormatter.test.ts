/*
 * Runs the character formatter at a limit of 5 over before and after values, comparing both the
 * text and the caret it returns. Values carry a collapsed caret, by default at the end of the
 * text.
 */
import { describe, expect, it } from 'vitest';
import { CharacterLimitFormatter } from './CharacterLimitFormatter';
import type { TextEditingValue } from './TextEditingValue';

/**
 * The caret counts UTF-16 units although the limit counts code points: four emoji after "𠮷" are 5
 * characters, but the default caret is 10.
 */
const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { base: cursor, extent: cursor },
  composing: null,
});

const limitOf5 = new CharacterLimitFormatter(5);

describe('CharacterLimitFormatter', () => {
  it.each([
    ['a character typed at the limit', at('早班补贴费'), at('早班补贴费用'), at('早班补贴费')],
    [
      'a word committed past the limit keeps what fits',
      at('早班'),
      at('早班补贴费用'),
      at('早班补贴费'),
    ],
    [
      'a paste in the middle, cut at its end',
      at('早费', 1),
      at('早班补贴用费', 5),
      at('早班补贴费', 4),
    ],
    // what the service counts: code points, not UTF-16 units
    ['emoji and a rare hanzi count one each', at('𠮷😀😀😀'), at('𠮷😀😀😀😀'), at('𠮷😀😀😀😀')],
    ['one more emoji is refused whole', at('𠮷😀😀😀😀'), at('𠮷😀😀😀😀😀'), at('𠮷😀😀😀😀')],
    // the service trims before it counts
    [
      'spaces around the name are not counted',
      at(' 早班补贴'),
      at(' 早班补贴费 '),
      at(' 早班补贴费 '),
    ],
    [
      'a deletion from a text opened too long stands',
      at('早班补贴费用加班'),
      at('早班补贴费用班', 6),
      at('早班补贴费用班', 6),
    ],
  ])('%s', (_case, before, after, shown) => {
    // For the paste in the middle, "早" and "费" match at the two ends, so only "班补贴用" counts as
    // inserted; dropping "用" leaves 5 characters and the caret at 4.
    const result = limitOf5.formatEditUpdate(before, after);
    expect(result.text).toBe(shown.text);
    expect(result.selection).toEqual(shown.selection);
  });

  it('lets a shorter text through as edited', () => {
    expect(limitOf5.formatEditUpdate(at('早班补贴费'), at('早补贴费', 1))).toEqual(
      at('早补贴费', 1),
    );
  });
});
