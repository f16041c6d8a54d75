/** A selection as offsets into the text; base may lie after extent. Collapsed when equal. */
export interface TextSelection {
  base: number;
  extent: number;
}

/** The range an input method is still composing. */
export interface TextComposing {
  start: number;
  end: number;
}

/** What a text field holds: the text, the selection and the composing range. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection | null;
  composing: TextComposing | null;
}

/** An edit filter: given the value before an edit and the edited value, the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
