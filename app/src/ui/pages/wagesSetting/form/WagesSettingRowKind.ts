/** The rows of the wage setting form, each page showing its own selection in this order. */
export type WagesSettingRowKind =
  | 'company'
  | 'monthlyWages'
  | 'hourlyWages'
  | 'note'
  | 'overtime1'
  | 'overtime2'
  | 'overtime3'
  | 'attendanceCycle'
  | 'workdays'
  | 'validTime';

/** Every row of a standard-hours setting, as the update page shows it. */
export const STANDARD_ROWS: readonly WagesSettingRowKind[] = [
  'company',
  'monthlyWages',
  'hourlyWages',
  'note',
  'overtime1',
  'overtime2',
  'overtime3',
  'attendanceCycle',
  'workdays',
  'validTime',
];

/** Every row of an hourly setting. */
export const HOURLY_ROWS: readonly WagesSettingRowKind[] = [
  'company',
  'hourlyWages',
  'attendanceCycle',
  'validTime',
];
