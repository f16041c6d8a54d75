import type { TextEditingValue, TextInputFormatter } from './TextEditingValue';

/**
 * Keeps the parts of an edited text that match the pattern. A gap between matches is replaced
 * by nothing when empty, else by the whole text from before the edit; the selection and the
 * composing range are shifted to follow. With an anchored pattern an edit is all or nothing: a
 * refused edit gives back the old text with the cursor after it, and clearing is always allowed.
 */
export class RegexTextInputFormatter implements TextInputFormatter {
  private readonly global: RegExp;

  /** `pattern` describes the text to keep. */
  constructor(readonly pattern: RegExp) {
    this.global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const { selection, composing } = newValue;
    const hasSelection = selection !== null && selection.base >= 0 && selection.extent >= 0;
    const hasComposing =
      composing !== null &&
      composing.start >= 0 &&
      composing.end >= 0 &&
      composing.start !== composing.end;
    // offsets as they were in the new value; each region shifts them by its own adjustment
    const original = [
      hasSelection ? selection.base : -1,
      hasSelection ? selection.extent : -1,
      hasComposing ? composing.start : -1,
      hasComposing ? composing.end : -1,
    ];
    const shifted = [...original];
    let buffer = '';

    const processRegion = (start: number, end: number, keep: boolean) => {
      const replacement = keep ? text.slice(start, end) : start === end ? '' : oldValue.text;
      buffer += replacement;
      if (replacement.length === end - start) return;
      original.forEach((offset, k) => {
        if (offset < 0) return;
        const before = offset <= start && offset < end ? 0 : replacement.length;
        shifted[k]! += before - (Math.min(Math.max(offset, start), end) - start);
      });
    };

    let previousEnd = 0;
    for (const match of text.matchAll(this.global)) {
      processRegion(previousEnd, match.index, false);
      processRegion(match.index, match.index + match[0].length, true);
      previousEnd = match.index + match[0].length;
    }
    processRegion(previousEnd, text.length, false);

    return {
      text: buffer,
      selection: hasSelection
        ? { base: shifted[0]!, extent: shifted[1]! }
        : { base: -1, extent: -1 },
      composing: hasComposing ? { start: shifted[2]!, end: shifted[3]! } : null,
    };
  }
}
