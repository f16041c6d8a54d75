import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PopupHelper } from '../../helpers/PopupHelper';
import { useNavigator } from '../../navigation/NavigationContext';
import { Picker, type PickerReportMode } from './Picker';
import { firstItemRule } from './PickerIndexRules';
import type { PickerFieldItem } from './PickerItem';
import styles from './PickerField.module.css';

export interface PickerFieldProps<T> {
  /** The header of the sheet the field opens. */
  title: string;
  /** Shown while no item carries the field's value. */
  placeholder: ReactNode;
  /** Called with `initValue` when the field is made and again each time it is opened. */
  itemLoader: (initValue: T) => Promise<readonly PickerFieldItem<T>[]>;
  /** The items of the field's making when its owner has asked for them already, in place of `itemLoader`'s. */
  firstItems?: Promise<readonly PickerFieldItem<T>[]>;
  initValue: T;
  /** Told the confirmed value; it closes the sheet (pops the top route) when it is done. */
  onChanged: (value: T) => void;
  /**
   * How the wheel feeds the value that "确定" confirms. `"selection"` (when absent): the wheel's
   * first report, so "确定" without a move confirms the row shown, the first one when no item
   * carries the field's value. `"userMoves"`: only the user's moves, so "确定" without a move
   * confirms the field's value unchanged, also one that no item carries.
   */
  reportMode?: PickerReportMode;
  style?: CSSProperties;
  className?: string;
}

/** A one-line button showing the chosen item; pressed, a wheel of the same items in a confirm sheet. */
export function PickerField<T>(props: PickerFieldProps<T>) {
  const navigator = useNavigator();
  const latest = useRef(props);
  latest.current = props;
  const [value, setValue] = useState<T>(props.initValue);
  const [items, setItems] = useState<readonly PickerFieldItem<T>[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const first = latest.current.firstItems ?? latest.current.itemLoader(latest.current.initValue);
    void first.then((loaded) => {
      if (mounted.current) setItems(loaded);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = () => {
    let pending = value;
    const loadForWheel = async () => {
      const loaded = await latest.current.itemLoader(latest.current.initValue);
      if (mounted.current) setItems(loaded);
      return loaded.map(({ value: itemValue, child }) => ({ value: itemValue, child }));
    };
    const wheel = (
      <Picker
        itemLoader={loadForWheel}
        initValue={pending}
        onSelectedChanged={(selected) => {
          pending = selected;
        }}
        reportMode={props.reportMode}
        {...firstItemRule<T>()}
        itemExtent={44}
        offAxisFraction={0}
        label={props.title}
      />
    );
    const confirm = () => {
      latest.current.onChanged(pending);
      if (mounted.current) setValue(pending);
    };
    void PopupHelper.popupBottomConfirmView(navigator, wheel, confirm, props.title);
  };

  const chosen = items.findLast((item) => item.value === value);
  return (
    <button
      type="button"
      className={props.className ? `${styles.field} ${props.className}` : styles.field}
      style={props.style}
      onClick={open}
    >
      {chosen ? chosen.display : props.placeholder}
    </button>
  );
}
