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
  const wheel = { ...clampRule, itemExtent: 44 };
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Picker
          {...wheel}
          itemLoader={yearItems}
          initValue={startYear}
          onSelectedChanged={store('year')}
          offAxisFraction={-0.5}
        />
      </div>
      <div style={{ width: 120 }}>
        <Picker
          {...wheel}
          itemLoader={monthItems}
          initValue={month}
          onSelectedChanged={store('month')}
          offAxisFraction={0}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Picker
          {...wheel}
          itemLoader={dayItems}
          initValue={day}
          onSelectedChanged={store('day')}
          offAxisFraction={0.5}
        />
      </div>
    </div>
  );
});
