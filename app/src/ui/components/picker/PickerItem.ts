import type { ReactNode } from 'react';

/** One row of a wheel: the value it stands for and the view drawn as the row. */
export interface PickerItem<T> {
  readonly value: T;
  readonly child: ReactNode;
}

/** One row of a picker field: also the row the field shows while this item is the chosen one. */
export interface PickerFieldItem<T> extends PickerItem<T> {
  readonly display: ReactNode;
}

/** The caller-owned wheel controller: its initial item decides the first selection. */
export class WheelController {
  constructor(readonly initialItem: number) {}
}
