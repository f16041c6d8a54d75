import {
  useLayoutEffect,
  useReducer,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type SyntheticEvent,
} from 'react';
import type {
  TextEditingValue,
  TextInputFormatter,
  TextSelection,
} from '../../common/TextEditingValue';
import type { TextEditingController } from './TextEditingController';

function selectionOf(input: HTMLInputElement): TextSelection {
  const end = input.value.length;
  return { base: input.selectionStart ?? end, extent: input.selectionEnd ?? end };
}

/**
 * Binds an `<input>` to a controller, running every edit through the formatters on its input
 * event and putting the caret where the formatters say. While an input method composes (pinyin,
 * or digits not yet committed), the raw text stands and nothing is reported; the committed
 * result is judged by the formatters against the text from before and reported once.
 */
export function useFormattedInput(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[] | undefined,
  onTextChanged?: (text: string) => void,
) {
  const input = useRef<HTMLInputElement | null>(null);
  const lastSelection = useRef<TextSelection | null>(null);
  const composingFrom = useRef<TextEditingValue | null>(null);
  const caret = useRef<TextSelection | null>(null);
  // every edit renders, also a refused one, so the caret is put back after React restores the text
  const [edits, countEdit] = useReducer((count: number) => count + 1, 0);

  useLayoutEffect(() => {
    const element = input.current;
    const wanted = caret.current;
    caret.current = null;
    if (!element || !wanted || wanted.base < 0 || document.activeElement !== element) return;
    const backward = wanted.base > wanted.extent;
    element.setSelectionRange(
      Math.min(wanted.base, wanted.extent),
      Math.max(wanted.base, wanted.extent),
      backward ? 'backward' : 'forward',
    );
  }, [edits]);

  const valueBefore = (): TextEditingValue => ({
    text: controller.text,
    selection: lastSelection.current,
    composing: null,
  });

  const apply = (element: HTMLInputElement, oldValue: TextEditingValue) => {
    const edited: TextEditingValue = {
      text: element.value,
      selection: selectionOf(element),
      composing: null,
    };
    const result = (formatters ?? []).reduce(
      (value, formatter) => formatter.formatEditUpdate(oldValue, value),
      edited,
    );
    // a composition already put its raw text in the controller: compare with the text before it
    const changed = result.text !== oldValue.text;
    lastSelection.current = result.selection;
    caret.current = result.selection;
    controller.setText(result.text);
    countEdit();
    if (changed) onTextChanged?.(result.text);
  };

  return {
    ref: input,
    value: controller.text,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      if (composingFrom.current) {
        controller.setText(event.currentTarget.value);
        return;
      }
      apply(event.currentTarget, valueBefore());
    },
    onSelect: (event: SyntheticEvent<HTMLInputElement>) => {
      lastSelection.current = selectionOf(event.currentTarget);
    },
    onCompositionStart: () => {
      composingFrom.current = valueBefore();
    },
    onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => {
      const from = composingFrom.current;
      composingFrom.current = null;
      if (from) apply(event.currentTarget, from);
    },
  };
}
