/*
 * Keeps a range of two dates in local state and shows one date picker at a time, chosen by the
 * tab. A picked date goes into the state first, and then both dates are reported to the parent
 * together. The dates in the props seed the state on the first render; later changes to them do
 * not reach the pickers.
 */
import { Tabs } from 'antd-mobile';
import { observer, useLocalObservable } from 'mobx-react-lite';
import { useRef } from 'react';
import { DatePicker } from './DatePicker';
import styles from './DateRangePicker.module.css';

const FIRST_DATE = 20000101;
const LAST_DATE = 20991231;

interface DateRangePickerProps {
  startDate: number;
  endDate: number;
  /** Told both dates after every change; the end is never before the start. */
  onChanged: (startDate: number, endDate: number) => void;
}

/** Two tabs, "开始时间" and "截止时间", each a date picker; the end page offers nothing before the start. */
export const DateRangePicker = observer(function DateRangePicker(props: DateRangePickerProps) {
  const state = useLocalObservable(() => ({
    startDate: props.startDate,
    endDate: props.endDate,
    tab: 'start',
    // Pulls the end along when the start passes it: with 20240301 to 20240305, picking 20240310 as
    // the start makes both 20240310.
    setStart(date: number) {
      this.startDate = date;
      if (this.endDate < date) this.endDate = date;
    },
    setEnd(date: number) {
      this.endDate = date;
    },
    setTab(tab: string) {
      this.tab = tab;
    },
  }));
  // Refreshed on each render, so that report reaches the newest callback even when called from an
  // older closure.
  const latest = useRef(props.onChanged);
  latest.current = props.onChanged;
  const report = () => latest.current(state.startDate, state.endDate);

  return (
    <div className={styles.range}>
      <Tabs activeKey={state.tab} onChange={state.setTab} className={styles.tabs}>
        <Tabs.Tab title="开始时间" key="start" />
        <Tabs.Tab title="截止时间" key="end" />
      </Tabs>
      <div className={styles.page}>
        {state.tab === 'start' ? (
          <DatePicker
            key="start"
            date={state.startDate}
            minDate={FIRST_DATE}
            maxDate={LAST_DATE}
            onChanged={(date) => {
              // The state has to change before report reads both dates from it.
              state.setStart(date);
              report();
            }}
          />
        ) : (
          <DatePicker
            key="end"
            date={state.endDate}
            minDate={state.startDate}
            maxDate={LAST_DATE}
            onChanged={(date) => {
              state.setEnd(date);
              report();
            }}
          />
        )}
      </div>
    </div>
  );
});
