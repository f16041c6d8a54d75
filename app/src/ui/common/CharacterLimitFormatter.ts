import type { TextEditingValue, TextInputFormatter } from './TextEditingValue';

/** The longest name of a company or a type the service stores. */
export const NAME_MAX_CHARACTERS = 20;

/**
 * Keeps a text within `max` characters as the service counts them: code points (an emoji or a
 * rare hanzi is one, not two), its leading and trailing spaces left out. What an edit inserts is
 * cut at the end until the text fits, so a paste or a committed pinyin word keeps what has room;
 * an edit that does not lengthen the text (a deletion, a text opened too long) always stands.
 */
export class CharacterLimitFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  private fits(characters: readonly string[]): boolean {
    return Array.from(characters.join('').trim()).length <= this.max;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const before = Array.from(oldValue.text);
    const after = Array.from(newValue.text);
    if (this.fits(after) || after.length <= before.length) return newValue;
    let prefix = 0;
    while (prefix < before.length && before[prefix] === after[prefix]) prefix++;
    let suffix = 0;
    while (
      suffix < before.length - prefix &&
      before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
    ) {
      suffix++;
    }
    const head = after.slice(0, prefix);
    const tail = after.slice(after.length - suffix);
    const inserted = after.slice(prefix, after.length - suffix);
    while (inserted.length > 0 && !this.fits([...head, ...inserted, ...tail])) inserted.pop();
    const characters = [...head, ...inserted, ...tail];
    if (!this.fits(characters)) return oldValue;
    const caret = [...head, ...inserted].join('').length;
    return {
      text: characters.join(''),
      selection: { base: caret, extent: caret },
      composing: null,
    };
  }
}

/** The formatters of every name field. */
export const nameInputFormatters: readonly TextInputFormatter[] = [
  new CharacterLimitFormatter(NAME_MAX_CHARACTERS),
];
