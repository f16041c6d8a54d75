import type { ReactNode } from 'react';
import { DateUtil } from '../../../../common/utils/DateUtil';
import { DateRangePicker } from '../../../components/date/DateRangePicker';
import { Picker } from '../../../components/picker/Picker';
import { clampRule } from '../../../components/picker/PickerIndexRules';
import type { PickerItem } from '../../../components/picker/PickerItem';
import { PopupHelper } from '../../../helpers/PopupHelper';
import type { Navigator } from '../../../navigation/Navigator';
import type { EffectiveRange } from './defaultEffectiveRange';
import type { WagesSettingChoosers } from './WagesSettingEditPageState';
import { ATTENDANCE_CYCLE_LABELS } from './wagesSettingLabels';
import { WorkdaysSelector } from './WorkdaysSelector';

const cycleRows: PickerItem<number>[] = ATTENDANCE_CYCLE_LABELS.map((label, index) => ({
  value: index + 1,
  child: <div style={{ textAlign: 'center', color: '#333333', fontSize: 16 }}>{label}</div>,
}));

// module level, so the wheel loads its rows once
const cycleItems = async () => cycleRows;

/**
 * Shows `view` under a titled "确定" header; resolves to the value the view last reported when
 * confirmed (`initial` when it reported none), or nothing when the sheet was dismissed.
 */
function confirmSheet<T>(
  navigator: Navigator,
  title: string,
  initial: T,
  view: (report: (value: T) => void) => ReactNode,
): Promise<T | undefined> {
  let chosen = initial;
  let confirmed = false;
  const body = view((value) => (chosen = value));
  return PopupHelper.popupBottomConfirmView<T>(
    navigator,
    body,
    () => {
      // a second tap while the sheet leaves must not close the page under it
      if (confirmed) return;
      confirmed = true;
      navigator.pop(chosen);
    },
    title,
  );
}

/** The wage setting form's choosers, as bottom sheets on `navigator`. */
export function wagesSettingChoosers(navigator: Navigator): WagesSettingChoosers {
  return {
    pickAttendanceCycle: (cycle) =>
      confirmSheet(navigator, '设置考勤周期', cycle, (report) => (
        <Picker
          {...clampRule}
          itemLoader={cycleItems}
          label="考勤周期"
          initValue={cycle}
          onSelectedChanged={report}
          itemExtent={44}
          offAxisFraction={0}
        />
      )),
    pickWorkdays: (workdays) =>
      confirmSheet(navigator, '设置工作日', workdays, (report) => (
        <WorkdaysSelector workdays={workdays} onChanged={report} />
      )),
    pickDateRange: (range) =>
      confirmSheet<EffectiveRange>(navigator, '设置生效时间', range, (report) => (
        <DateRangePicker
          startDate={range.startDate}
          endDate={range.endDate}
          onChanged={(startDate, endDate) => report({ startDate, endDate })}
        />
      )),
    today: () => DateUtil.getTodayDate(),
  };
}
