import type { CalendarHolidayVacationVO } from '@shuohe/wire/calendar/CalendarHolidayVacationVO';
import type { CalendarHolidayVO } from '@shuohe/wire/calendar/CalendarHolidayVO';
import type { CalendarMakeUpWorkdayVO } from '@shuohe/wire/calendar/CalendarMakeUpWorkdayVO';
import type { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { DurationUtil } from '../../../../common/utils/DurationUtil';
import {
  durationOf,
  ExtKey,
  RecordSubType,
  RecordType,
} from '../../../../common/records/DailyRecordKinds';
import { hasType, workOrRestOf } from '../dayRecords';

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
