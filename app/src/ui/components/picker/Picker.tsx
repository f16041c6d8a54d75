import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { PickerIndexRules } from './PickerIndexRules';
import type { PickerItem, WheelController } from './PickerItem';
import styles from './Picker.module.css';

type PickerValue = NonNullable<PickerViewProps['value']>[number];

export interface PickerProps<T> extends PickerIndexRules<T> {
  /**
   * The source of the rows, called with `initValue`. It is called again whenever it or
   * `initValue` changes (a rebuild), so give a stable function unless a reload is meant.
   * A failure leaves the rows as they were and travels on to the global handler.
   */
  itemLoader: (initValue: T) => Promise<readonly PickerItem<T>[]>;
  /** Selected first, unless `scrollController` is given. */
  initValue: T;
  /** Told the value under the selection line: once the rows have arrived, then after each scroll. */
  onSelectedChanged: (value: T) => void;
  /** Row height; every wheel here uses 44. */
  itemExtent: number;
  /** Tilt: -0.5 for the left wheel of a pair, 0.5 for the right one, 0 alone. */
  offAxisFraction: number;
  /** Drawn over the selected row, such as the unit beside the number. */
  selectionOverlay?: ReactNode;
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
  const { itemLoader, initValue, itemExtent, offAxisFraction, selectionOverlay } = props;
  const latest = useRef(props);
  latest.current = props;
  const loaded = useRef(false);
  const [rows, setRows] = useState<Rows<T>>({ items: [], arrival: 0 });
  const [selected, setSelected] = useState(() => chooseIndex(props, [], false));

  useEffect(() => {
    let mounted = true;
    loaded.current = false;
    // a load that completes after a newer one started still replaces the rows: the last wins
    void itemLoader(initValue).then((items) => {
      if (!mounted) return;
      loaded.current = true;
      setRows((previous) => ({ items, arrival: previous.arrival + 1 }));
      setSelected(chooseIndex({ ...latest.current, initValue }, items, true));
    });
    return () => {
      mounted = false;
    };
  }, [itemLoader, initValue]);

  // after the frame that shows the arrived rows: the caller learns what is really selected
  useEffect(() => {
    const item = rows.items[selected];
    if (rows.arrival > 0 && loaded.current && selected >= 0 && item) {
      latest.current.onSelectedChanged(item.value);
    }
    // reported once per arrival, not on every scroll
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);

  const columns = useMemo(
    () => [rows.items.map((item, index) => ({ label: item.child, value: index, key: index }))],
    [rows.items],
  );
  const count = rows.items.length;
  // an index outside the rows leaves the wheel where it stands
  const shown = count === 0 ? null : Math.min(Math.max(selected, 0), count - 1);
  const value = useMemo<PickerValue[]>(() => [shown], [shown]);

  const onChange = (next: PickerValue[]) => {
    const index = next[0];
    if (typeof index !== 'number' || index === selected) return;
    setSelected(index);
    const item = rows.items[index];
    if (loaded.current && item) latest.current.onSelectedChanged(item.value);
  };

  const style = {
    '--height': '100%',
    '--item-height': `${itemExtent}px`,
    transform:
      offAxisFraction === 0 ? undefined : `perspective(600px) rotateY(${-offAxisFraction * 16}deg)`,
  } as CSSProperties;
  return (
    <div className={styles.picker}>
      {/* a new wheel for each arrival of rows, as with a new wheel controller: antd's wheel,
          told of new rows and a new value at once, would briefly select its first row */}
      <PickerView
        key={rows.arrival}
        columns={columns}
        value={value}
        onChange={onChange}
        style={style}
        renderLabel={(item) => item.label}
      />
      {selectionOverlay ? (
        <div className={styles.overlay} style={{ height: itemExtent }}>
          {selectionOverlay}
        </div>
      ) : null}
    </div>
  );
}
