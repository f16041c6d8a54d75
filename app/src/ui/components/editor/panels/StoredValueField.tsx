import { observer } from 'mobx-react-lite';
import { moneyInputFormatters } from '../../../common/NumberInputFormatters';
import { RegexTextInputFormatter } from '../../../common/RegexTextInputFormatter';
import { TextFieldHelper } from '../../text/TextFieldHelper';
import { ExtKey, MINUTES_PATTERN } from '@shuohe/wire/wages/dailyRecordExts';
import type { _WagesDailyRecordState } from '../WagesDailyRecordState';
import styles from './panels.module.css';

const FIELDS = {
  [ExtKey.duration]: {
    hint: '按分钟填写（0–1440）',
    suffix: '分钟',
    keyboardType: 'number',
    inputFormatters: [new RegexTextInputFormatter(MINUTES_PATTERN)],
  },
  [ExtKey.amount]: {
    hint: '直接填写金额',
    suffix: '元',
    keyboardType: 'decimal',
    inputFormatters: moneyInputFormatters,
  },
} as const;

/**
 * In place of a wheel that cannot show the stored value: the value as stored, changed only
 * by what the user types.
 */
export const StoredValueField = observer(function StoredValueField({
  record,
  extKey,
  label,
}: {
  record: _WagesDailyRecordState;
  extKey: typeof ExtKey.duration | typeof ExtKey.amount;
  /** What a screen reader calls the field: the card's title. */
  label: string;
}) {
  const field = FIELDS[extKey];
  return (
    <div className={styles.typedArea}>
      <span>{field.hint}</span>
      <div className={styles.typedField} role="group" aria-label={field.hint}>
        {TextFieldHelper.createLightTextField(record.exts[extKey] ?? '', {
          suffixText: field.suffix,
          keyboardType: field.keyboardType,
          inputFormatters: field.inputFormatters,
          textAlign: 'center',
          label,
          onChanged: (text) => record.setExt(extKey, text),
        })}
      </div>
    </div>
  );
});
