import type { PickerItem } from './PickerItem';

/** Which index a wheel selects when its initial value or index does not fit the items. */
export interface PickerIndexRules<T> {
  indexOfMissingValue: (value: T, items: readonly PickerItem<T>[]) => number;
  indexOfOutOfRange: (index: number, items: readonly PickerItem<T>[]) => number;
}

/** The first item, whatever was asked for: picker fields and the daily record editor. */
export function firstItemRule<T>(): PickerIndexRules<T> {
  return { indexOfMissingValue: () => 0, indexOfOutOfRange: () => 0 };
}

/** Past the end selects the last item, anything else the first: the date wheels and the cycle day. */
export const clampRule: PickerIndexRules<number> = {
  indexOfMissingValue: (value, items) => {
    const last = items[items.length - 1];
    return last !== undefined && value > last.value ? items.length - 1 : 0;
  },
  indexOfOutOfRange: (index, items) =>
    items.length > 0 && index >= items.length ? items.length - 1 : 0,
};
