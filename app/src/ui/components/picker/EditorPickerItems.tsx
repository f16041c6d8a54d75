import { Colors } from '../../common/Colors';
import type { PickerItem } from './PickerItem';

/** Shared by every daily record editor for the life of the process; value and index coincide. */
export const hourPickerItems: PickerItem<number>[] = [];
export const minutePickerItems: PickerItem<number>[] = [];
export const amountPickerItems: PickerItem<number>[] = [];

function row(label: string) {
  return <div style={{ textAlign: 'center', color: Colors.text, fontSize: 22 }}>{label}</div>;
}

function fill(list: PickerItem<number>[], count: number, label: (value: number) => string): void {
  if (list.length > 0) return;
  for (let value = 0; value < count; value++) list.push({ value, child: row(label(value)) });
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Fills each list that is still empty; lists already filled are left alone. */
export function fillEditorPickerItems(): void {
  fill(hourPickerItems, 24, twoDigits);
  fill(minutePickerItems, 60, twoDigits);
  fill(amountPickerItems, 1000, String);
}
