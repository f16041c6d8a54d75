import type { SelectorVO } from '@shuohe/wire/common/SelectorVO';
import { WagesApi } from '../../../api/WagesApi';
import { PickerField } from '../picker/PickerField';
import { FieldRow } from './FieldRow';
import styles from './WagesRecordEditorHelper.module.css';

type Handler = (value: number) => void;

/**
 * A field over the options of one selector endpoint, fetched at creation (unless `loaded`
 * brings them, asked for already) and at every opening.
 */
function selectorField(
  label: string,
  load: () => Promise<SelectorVO<number>[]>,
  onChanged: Handler,
  initValue: number,
  loaded?: Promise<SelectorVO<number>[]>,
) {
  const itemsOf = (entries: SelectorVO<number>[]) =>
    entries.map((entry) => ({
      value: entry.value,
      child: <div className={styles.option}>{entry.label}</div>,
      display: <FieldRow label={label} chosen={entry.label} />,
    }));
  return (
    <PickerField
      title={label}
      placeholder={<FieldRow label={label} />}
      itemLoader={async () => itemsOf(await load())}
      firstItems={loaded?.then(itemsOf)}
      initValue={initValue}
      onChanged={onChanged}
      className={styles.field}
    />
  );
}

/** A field of the day's overtime rates; `loaded`: those the editor asked for as it opened. */
const dayRateField =
  (label: string) =>
  (date: number, onChanged: Handler, initValue: number, loaded?: Promise<SelectorVO<number>[]>) =>
    selectorField(label, () => WagesApi.listWagesRateTypesItem(date), onChanged, initValue, loaded);

/** The editor's choices among what the service offers; each handler stores the value and closes the sheet. */
export const WagesRecordEditorHelper = {
  createWagesRateTypePicker: dayRateField('加班倍数'),

  createWagesRateTypeHourPicker: dayRateField('小时工资'),

  createRestForWagesRateTypePicker: (date: number, onChanged: Handler, initValue: number) =>
    selectorField(
      '调休类型',
      () => WagesApi.listRestForWagesRateTypesItem(date),
      onChanged,
      initValue,
    ),

  createAskForLeaveTypePicker: (date: number, onChanged: Handler, initValue: number) =>
    selectorField('请假类型', () => WagesApi.listAskForLeaveTypesItem(date), onChanged, initValue),

  /** `id`: the subsidy type chosen already, which the service is told. */
  createSubsidyTypePicker: (id: number, onChanged: Handler, initValue: number) =>
    selectorField('补贴类型', () => WagesApi.listSubsidyTypesItem(id), onChanged, initValue),

  // `id` only shapes the request and `initValue` only the selection, so the two may differ, as
  // with 0 and 9.
  createDeductionTypePicker: (id: number, onChanged: Handler, initValue: number) =>
    selectorField('扣款类型', () => WagesApi.listDeductionTypesItem(id), onChanged, initValue),

  createShiftPicker: (onChanged: Handler, initValue: number) =>
    selectorField('选择班次', () => WagesApi.listShiftsItem(), onChanged, initValue),
};
