import { daysInMonth, dayOf, fromYmd, monthOf, yearOf } from '@shuohe/wire/common/DateNumber';
import { observer, useLocalObservable } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Colors } from '../../common/Colors';
import { Picker } from '../picker/Picker';
import { clampRule } from '../picker/PickerIndexRules';
import type { PickerItem } from '../picker/PickerItem';

interface DatePickerProps {
  /** Shown first, moved into [minDate, maxDate]. */
  date: number;
  minDate: number;
  maxDate: number;
  /** Told the date after every change of a wheel, the corrected one last. */
  onChanged: (date: number) => void;
}

type Part = 'year' | 'month' | 'day';

function itemsFrom(
  first: number,
  last: number,
  suffix: string,
  align: 'left' | 'center' | 'right',
) {
  const items: PickerItem<number>[] = [];
  for (let value = first; value <= last; value++) {
    const padding =
      align === 'right' ? { paddingRight: 12 } : align === 'left' ? { paddingLeft: 12 } : {};
    const label = (
      <div style={{ textAlign: align, color: Colors.text, fontSize: 16, ...padding }}>
        {value}
        {suffix}
      </div>
    );
    items.push({ value, child: label });
  }
  return items;
}

/**
 * Year, month and day wheels over date numbers. A part that no longer fits after another wheel
 * moved (31 in a month of 30 days) is corrected by its own wheel through the clamp rule.
 */
export const DatePicker = observer(function DatePicker({
  date,
  minDate,
  maxDate,
  onChanged,
}: DatePickerProps) {
  const state = useLocalObservable(() => {
    const start = Math.min(Math.max(minDate, date), maxDate);
    return {
      year: yearOf(start),
      month: monthOf(start),
      day: dayOf(start),
      set(part: Part, value: number) {
        this[part] = value;
      },
    };
  });
  const latest = useRef(onChanged);
  latest.current = onChanged;
  const [startYear] = useState(state.year);
  const { year, month, day } = state;

  const yearItems = useCallback(
    async () => itemsFrom(yearOf(minDate), yearOf(maxDate), '年', 'right'),
    [minDate, maxDate],
  );
  const monthItems = useCallback(async () => {
    const first = year === yearOf(minDate) ? monthOf(minDate) : 1;
    const last = year === yearOf(maxDate) ? monthOf(maxDate) : 12;
    return itemsFrom(first, last, '月', 'center');
  }, [year, minDate, maxDate]);
  const dayItems = useCallback(async () => {
    const first = year === yearOf(minDate) && month === monthOf(minDate) ? dayOf(minDate) : 1;
    return itemsFrom(first, daysInMonth(year, month), '日', 'left');
  }, [year, month, minDate]);

  const store = (part: Part) => (value: number) => {
    state.set(part, value);
    latest.current(fromYmd(state.year, state.month, state.day));
  };
  const flexible = { flex: 1, minWidth: 0 };
  const wheels = [
    { part: 'year', itemLoader: yearItems, initValue: startYear, tilt: -0.5, style: flexible },
    { part: 'month', itemLoader: monthItems, initValue: month, tilt: 0, style: { width: 120 } },
    { part: 'day', itemLoader: dayItems, initValue: day, tilt: 0.5, style: flexible },
  ] as const;
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      {wheels.map(({ part, itemLoader, initValue, tilt, style }) => (
        <div key={part} style={style}>
          <Picker
            {...clampRule}
            itemExtent={44}
            itemLoader={itemLoader}
            initValue={initValue}
            onSelectedChanged={store(part)}
            offAxisFraction={tilt}
          />
        </div>
      ))}
    </div>
  );
});
