import type { TextEditingValue, TextInputFormatter } from '../../common/TextEditingValue';
import { NumberTextNormalizer } from '../../common/NumberTextNormalizer';
import { Regex } from '../../common/Regex';
import { RegexTextInputFormatter } from '../../common/RegexTextInputFormatter';
import { FocusCursor } from '../../components/text/FocusCursor';
import { TextFieldHelper } from '../../components/text/TextFieldHelper';
import { showToast } from '../../helpers/ToastHelper';
import { AMOUNT_REFUSED_MESSAGE } from './amountText';

/** Tells the user when the formatter it wraps undoes an edit, so a refused key is not silent. */
export class RefusalReporter implements TextInputFormatter {
  constructor(
    private readonly inner: TextInputFormatter,
    private readonly onRefused: () => void,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const result = this.inner.formatEditUpdate(oldValue, newValue);
    if (result.text !== newValue.text) this.onRefused();
    return result;
  }
}

// module-level, so the field keeps one list of filters across renders
const AMOUNT_FORMATTERS = [
  new NumberTextNormalizer(),
  new RefusalReporter(new RegexTextInputFormatter(Regex.money), () =>
    showToast(AMOUNT_REFUSED_MESSAGE),
  ),
] as const;

interface AmountFieldProps {
  /** The name the field is announced by. */
  label: string;
  amount: string;
  onEditingComplete(text: string): void;
}

/** An amount edited in place: right-aligned, the decimal keyboard, the money pattern. */
export function AmountField({ label, amount, onEditingComplete }: AmountFieldProps) {
  return (
    <div style={{ width: 110 }}>
      {TextFieldHelper.createLightTextField(amount, {
        label,
        textAlign: 'right',
        focusCursor: FocusCursor.right,
        keyboardType: 'decimal',
        inputFormatters: AMOUNT_FORMATTERS,
        onEditingComplete,
      })}
    </div>
  );
}
