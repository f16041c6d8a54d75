import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';

/** What the record calendar hands the daily record editor when it opens a day or a record. */
export interface RecordEditorOptions {
  /** The day; the editor appends to its records when it creates the remark record. */
  readonly recordGroup: WagesDailyRecordGroupVO;
  readonly company: CompanyTypeVO;
  /** The kind of record to open: 1 / 11 with record id 0 when the day itself was opened. */
  readonly type: number;
  readonly subType: number;
  /** 0 for a record not saved yet. */
  readonly recordId: number;
  /** Not a workday of the wage setting in force (false on a make-up workday). */
  readonly isWeekend: boolean;
  /** An official day off. */
  readonly isVacation: boolean;
  /** A named statutory holiday (an entry with items in the range's holiday map). */
  readonly isHoliday: boolean;
}
