/** "1号-月底", "2号-下月1号" … "28号-下月27号": the start days of an attendance cycle, value N at N − 1. */
export const ATTENDANCE_CYCLE_LABELS: readonly string[] = Array.from({ length: 28 }, (_, index) =>
  index === 0 ? '1号-月底' : `${index + 1}号-下月${index}号`,
);

export function attendanceCycleLabel(cycle: number): string {
  return ATTENDANCE_CYCLE_LABELS[cycle - 1] ?? '';
}

/** Weekday 1 (Monday) to 7 (Sunday) at index weekday − 1. */
export const WEEKDAY_LABELS: readonly string[] = [
  '周一',
  '周二',
  '周三',
  '周四',
  '周五',
  '周六',
  '周日',
];

/** The ticked days in weekday order, whatever order they were ticked in: 周一、周三、周五. */
export function workdaysText(workdays: readonly number[]): string {
  return [...workdays]
    .sort((a, b) => a - b)
    .map((day) => WEEKDAY_LABELS[day - 1])
    .join('、');
}
