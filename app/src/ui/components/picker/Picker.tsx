import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { PickerIndexRules } from './PickerIndexRules';
import type { PickerItem, WheelController } from './PickerItem';
import { WheelView } from './WheelView';
import styles from './Picker.module.css';

/**
 * What a wheel tells its owner through `onSelectedChanged`.
 *
 * - `"selection"`: the row it selects when its rows arrive (chosen by `initValue`, or by
 *   `scrollController`, and the index rules), then every row the user moves it to. An owner
 *   whose value no row carries is told the row shown instead: the first-item rule of the
 *   picker fields and the editor's wheels relies on it.
 * - `"userMoves"`: only the rows the user moves it to, by a drag, a fling or a tap on a row.
 *   Nothing is reported when the rows arrive, so a value no row carries (a stored 1500 on a
 *   0–999 wheel) stays with its owner untouched until the user chooses: the wheel shows the row
 *   its index rules choose without reporting it, and a tap on that very row reports it.
 */
export type PickerReportMode = 'selection' | 'userMoves';

export interface PickerProps<T> extends PickerIndexRules<T> {
  /**
   * The source of the rows, called with `initValue` when the wheel is first shown and again
   * whenever a different loader is given: not when `initValue` changes, and never because the
   * wheel settled. Keep it stable (module-level or `useCallback`) and hand a new one only when
   * the rows must change (the day wheel after the month moved). A failure leaves the rows as
   * they were and travels on to the global handler.
   */
  itemLoader: (initValue: T) => Promise<readonly PickerItem<T>[]>;
  /** Selected when rows arrive, unless `scrollController` is given; a change alone moves nothing. */
  initValue: T;
  /** Told the value under the selection line, as `reportMode` says. */
  onSelectedChanged: (value: T) => void;
  /** `"selection"` when absent. */
  reportMode?: PickerReportMode;
  /** Row height; every wheel here uses 44. */
  itemExtent: number;
  /** Tilt: -0.5 for the left wheel of a pair, 0.5 for the right one, 0 alone. */
  offAxisFraction: number;
  /** Drawn over the selected row, such as the unit beside the number. */
  selectionOverlay?: ReactNode;
  /** What a screen reader calls the wheel: its unit or what it chooses ("小时", "补贴类型"). */
  label?: string;
  scrollController?: WheelController;
}

function chooseIndex<T>(
  props: PickerProps<T>,
  items: readonly PickerItem<T>[],
  loaded: boolean,
): number {
  const { scrollController } = props;
  if (scrollController) {
    const index = scrollController.initialItem;
    return index < items.length ? index : props.indexOfOutOfRange(index, items);
  }
  const found = items.findIndex((item) => item.value === props.initValue);
  if (found >= 0) return found;
  return loaded ? props.indexOfMissingValue(props.initValue, items) : 0;
}

interface Rows<T> {
  items: readonly PickerItem<T>[];
  /** Counts the loads that arrived; each arrival reports its selection once. */
  arrival: number;
}

/** A wheel over rows that arrive asynchronously, selecting by its index rules. */
export function Picker<T>(props: PickerProps<T>) {
  const { itemLoader, itemExtent, offAxisFraction, selectionOverlay } = props;
  const latest = useRef(props);
  latest.current = props;
  const [rows, setRows] = useState<Rows<T>>({ items: [], arrival: 0 });
  const [selected, setSelected] = useState(() => chooseIndex(props, [], false));
  // whether the row shown was chosen by the user (or reported on arrival), not only by the rules
  const shownReported = useRef(false);
  // moves are not reported while rows are on their way: the rows shown may be going
  const loaded = useRef(false);

  useEffect(() => {
    let mounted = true;
    loaded.current = false;
    // a load that completes after a newer one started still replaces the rows: the last wins
    void itemLoader(latest.current.initValue).then((items) => {
      if (!mounted) return;
      loaded.current = true;
      shownReported.current = false;
      setRows((previous) => ({ items, arrival: previous.arrival + 1 }));
      setSelected(chooseIndex(latest.current, items, true));
    });
    return () => {
      mounted = false;
    };
  }, [itemLoader]);

  const report = (index: number) => {
    const item = rows.items[index];
    if (!item || !loaded.current) return;
    shownReported.current = true;
    latest.current.onSelectedChanged(item.value);
  };

  // after the frame that shows the arrived rows: the owner learns what is really selected
  useEffect(() => {
    if (rows.arrival > 0 && (latest.current.reportMode ?? 'selection') === 'selection') {
      report(selected);
    }
    // once per arrival, not on every move
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);

  // built once per arrival: a move draws only the rows near the line, never all of them again
  const labels = useMemo(() => rows.items.map((item) => item.child), [rows.items]);
  const count = rows.items.length;
  // an index outside the rows leaves the wheel where it stands
  const shown = count === 0 ? null : Math.min(Math.max(selected, 0), count - 1);
  const style = useMemo<CSSProperties>(
    () => ({
      transform:
        offAxisFraction === 0
          ? undefined
          : `perspective(600px) rotateY(${-offAxisFraction * 16}deg)`,
    }),
    [offAxisFraction],
  );

  // a choice of the row already shown moves nothing, yet chooses it when it was never reported
  const onChoose = (index: number) => {
    if (index === selected && shownReported.current) return;
    setSelected(index);
    report(index);
  };

  return (
    <div className={styles.picker}>
      <WheelView
        rows={labels}
        index={shown}
        onChoose={onChoose}
        itemExtent={itemExtent}
        label={props.label}
        style={style}
      />
      {selectionOverlay ? (
        <div className={styles.overlay} style={{ height: itemExtent }}>
          {selectionOverlay}
        </div>
      ) : null}
    </div>
  );
}
