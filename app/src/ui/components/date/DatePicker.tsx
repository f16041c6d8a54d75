import { dayOf, fromYmd, monthOf, yearOf } from '@shuohe/wire/common/DateNumber';
import { observer, useLocalObservable } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Colors } from '../../common/Colors';
import { Picker } from '../picker/Picker';
import { clampRule } from '../picker/PickerIndexRules';
import type { PickerItem } from '../picker/PickerItem';
import { daySpan, fitDate, monthSpan, type DateParts, type WheelSpan } from './fitDate';

interface DatePickerProps {
  /** Shown first, moved into [minDate, maxDate]. */
  date: number;
  minDate: number;
  maxDate: number;
  /**
   * Told the date once per move of a wheel, always a date the wheels offer (31 January moved to
   * February gives 29 February once). On opening it is told only when `date` had to be moved
   * into [minDate, maxDate].
   */
  onChanged: (date: number) => void;
}

type Part = keyof DateParts;

function itemsFrom({ first, last }: WheelSpan, suffix: string, align: 'left' | 'center' | 'right') {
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

const dateOf = ({ year, month, day }: DateParts) => fromYmd(year, month, day);

/**
 * Year, month and day wheels over date numbers. A part that no longer fits after another wheel
 * moved (31 in a month of 30 days) is corrected at once, as the clamp rule of its wheel would,
 * so each move is reported once and with a valid date.
 */
export const DatePicker = observer(function DatePicker({
  date,
  minDate,
  maxDate,
  onChanged,
}: DatePickerProps) {
  const state = useLocalObservable(() => {
    const start = Math.min(Math.max(minDate, date), maxDate);
    const parts = { year: yearOf(start), month: monthOf(start), day: dayOf(start) };
    return {
      ...fitDate(parts, minDate, maxDate),
      setParts(parts: DateParts) {
        Object.assign(this, parts);
      },
    };
  });
  const latest = useRef(onChanged);
  latest.current = onChanged;
  const [startYear] = useState(state.year);
  const { year, month, day } = state;

  useEffect(() => {
    const shown = dateOf(state);
    if (shown !== date) latest.current(shown);
    // only the date asked for at opening is compared
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a wheel's rows change only with the parts before it, so a wheel never reloads as it settles
  const yearItems = useCallback(
    async () => itemsFrom({ first: yearOf(minDate), last: yearOf(maxDate) }, '年', 'right'),
    [minDate, maxDate],
  );
  const monthItems = useCallback(
    async () => itemsFrom(monthSpan(year, minDate, maxDate), '月', 'center'),
    [year, minDate, maxDate],
  );
  const dayItems = useCallback(
    async () => itemsFrom(daySpan(year, month, minDate), '日', 'left'),
    [year, month, minDate],
  );

  const store = (part: Part) => (value: number) => {
    const before = dateOf(state);
    const parts = { year: state.year, month: state.month, day: state.day, [part]: value };
    const next = fitDate(parts, minDate, maxDate);
    state.setParts(next);
    if (dateOf(next) !== before) latest.current(dateOf(next));
  };
  const flexible = { flex: 1, minWidth: 0 };
  const wheels = [
    {
      part: 'year',
      label: '年',
      itemLoader: yearItems,
      initValue: startYear,
      tilt: -0.5,
      style: flexible,
    },
    {
      part: 'month',
      label: '月',
      itemLoader: monthItems,
      initValue: month,
      tilt: 0,
      style: { width: 120 },
    },
    { part: 'day', label: '日', itemLoader: dayItems, initValue: day, tilt: 0.5, style: flexible },
  ] as const;
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      {wheels.map(({ part, label, itemLoader, initValue, tilt, style }) => (
        <div key={part} style={style}>
          <Picker
            {...clampRule}
            reportMode="userMoves"
            itemExtent={44}
            itemLoader={itemLoader}
            initValue={initValue}
            onSelectedChanged={store(part)}
            offAxisFraction={tilt}
            label={label}
          />
        </div>
      ))}
    </div>
  );
});
