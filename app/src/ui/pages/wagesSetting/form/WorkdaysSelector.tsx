import { makeAutoObservable } from 'mobx';
import { useState } from 'react';
import { CheckButton } from '../../../components/CheckButton';
import { WEEKDAY_LABELS } from './wagesSettingLabels';
import styles from './WorkdaysSelector.module.css';

const ROWS: readonly (readonly number[])[] = [[1, 2, 3], [4, 5, 6], [7]];

/** The ticked days in the order they were ticked; none is allowed. */
export class _WorkdaysSelectorViewState {
  workdays: number[];

  constructor(initial: readonly number[]) {
    this.workdays = [...initial];
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Ticking appends the day, unticking removes it; the whole list after the change. */
  tick(day: number, checked: boolean): number[] {
    if (!checked) this.workdays = this.workdays.filter((d) => d !== day);
    else if (!this.workdays.includes(day)) this.workdays = [...this.workdays, day];
    return [...this.workdays];
  }
}

interface WorkdaysSelectorProps {
  workdays: readonly number[];
  /** Told the whole list after every tick. */
  onChanged(workdays: number[]): void;
}

/** Seven check boxes, Monday to Sunday, in three rows. */
export function WorkdaysSelector({ workdays, onChanged }: WorkdaysSelectorProps) {
  const [viewState] = useState(() => new _WorkdaysSelectorViewState(workdays));
  return (
    <div className={styles.selector}>
      {ROWS.map((row) => (
        <div key={row[0]} className={styles.row}>
          {row.map((day) => (
            // a tap on the text is a tap on its box
            <label key={day} className={styles.day}>
              <CheckButton
                isChecked={workdays.includes(day)}
                boxSize={40}
                iconSize={18}
                look="middle"
                onChanged={(checked) => onChanged(viewState.tick(day, checked))}
                aria-label={WEEKDAY_LABELS[day - 1]}
              />
              <span>{WEEKDAY_LABELS[day - 1]}</span>
            </label>
          ))}
        </div>
      ))}
    </div>
  );
}
