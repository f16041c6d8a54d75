import { observable, type ObservableMap } from 'mobx';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';

/** A range's values by day. */
export type DayMap<T> = ObservableMap<DateNumber, T>;

// values are replaced whole, never changed inside, so the maps need not watch into them
export const dayMap = <T>(): DayMap<T> => observable.map<DateNumber, T>(undefined, { deep: false });

/** Puts each item in the map under its own date. A missing list puts nothing. */
export function putByDate<T extends { date: DateNumber }>(
  map: DayMap<T>,
  items: readonly T[] | null,
): void {
  for (const item of items ?? []) map.set(item.date, item);
}
