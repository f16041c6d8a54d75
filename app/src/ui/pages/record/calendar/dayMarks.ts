import type { CalendarHolidayVacationVO } from '@shuohe/wire/calendar/CalendarHolidayVacationVO';
import type { CalendarHolidayVO } from '@shuohe/wire/calendar/CalendarHolidayVO';
import type { CalendarMakeUpWorkdayVO } from '@shuohe/wire/calendar/CalendarMakeUpWorkdayVO';
import type { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { dayOf, monthOf, type DateNumber } from '@shuohe/wire/common/DateNumber';
import { DurationUtil } from '@shuohe/wire/common/DurationUtil';
import { ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import { RecordSubType, RecordType } from '@shuohe/wire/wages/dailyRecordKinds';
import { durationOf, hasType, workOrRestOf } from '../dayRecords';

/** What one day holds for its cell. */
export interface DayData {
  group?: WagesDailyRecordGroupVO;
  holiday?: CalendarHolidayVO;
  vacation?: CalendarHolidayVacationVO;
  makeUpWorkday?: CalendarMakeUpWorkdayVO;
}

export type WorkMark =
  | { kind: 'rest' }
  /** `filled`: the shift's own text on an orange badge; otherwise an outlined "班". */
  | { kind: 'work'; badge: string; filled: boolean; hours: string };

/** Every mark a day cell draws. */
export interface DayMarks {
  hasRemark: boolean;
  /** The top right corner: "休" on an official day off, "班" on a make-up workday. */
  corner: '休' | '班' | null;
  holidayName: string | null;
  work: WorkMark | null;
  hasLeave: boolean;
  hasSubsidy: boolean;
  hasDeduction: boolean;
}

function workMarkOf(group: WagesDailyRecordGroupVO | undefined): WorkMark | null {
  const record = workOrRestOf(group?.records ?? []);
  if (!record) return null;
  if (record.subType === RecordSubType.rest) return { kind: 'rest' };
  const shift = (record.exts[ExtKey.shiftIconText] ?? '').trim();
  return {
    kind: 'work',
    badge: shift || '班',
    filled: shift !== '',
    hours: DurationUtil.convertToHoursAsMinAndMax(durationOf(record)),
  };
}

export function dayMarksOf({ group, holiday, vacation, makeUpWorkday }: DayData): DayMarks {
  const records = group?.records ?? [];
  const holidayName = holiday?.items[0]?.name ?? null;
  const isDayOff = (vacation?.items.length ?? 0) > 0 && holidayName === null;
  return {
    hasRemark: hasType(records, RecordType.remark),
    corner: isDayOff ? '休' : makeUpWorkday ? '班' : null,
    holidayName,
    work: workMarkOf(group),
    hasLeave: hasType(records, RecordType.askForLeave),
    hasSubsidy: hasType(records, RecordType.subsidy),
    hasDeduction: hasType(records, RecordType.deduction),
  };
}

/**
 * What a screen reader says for a day cell: the date, then every mark the cell shows, in the
 * order they are read on it ("2月11日 休 假", "2月9日 班 2.50小时 补 备注"), so a user who
 * cannot see the marks hears them, and one who speaks what they see is understood.
 */
export function dayCellName(date: DateNumber, marks: DayMarks): string {
  const work = marks.work;
  const words = [
    `${monthOf(date)}月${dayOf(date)}日`,
    marks.holidayName ?? marks.corner,
    work?.kind === 'rest' ? '休' : work ? `${work.badge} ${work.hours}小时` : null,
    marks.hasLeave ? '假' : null,
    marks.hasSubsidy ? '补' : null,
    marks.hasDeduction ? '扣' : null,
    marks.hasRemark ? '备注' : null,
  ];
  return words.filter((word) => word !== null).join(' ');
}
