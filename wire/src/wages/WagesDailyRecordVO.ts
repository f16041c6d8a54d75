import { arrayOf, exts, int, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** One recorded item of a day. */
export interface WagesDailyRecordVO {
  recordId: number;
  type: number;
  typeDesc: string;
  subType: number;
  subTypeDesc: string;
  /** "" when none. */
  remark: string;
  /** Further values, every one as text. */
  exts: Record<string, string>;
}

/** The records of one day, in the service's order. */
export interface WagesDailyRecordGroupVO {
  date: number;
  records: WagesDailyRecordVO[];
}

export const WagesDailyRecordVO = recordCodec<WagesDailyRecordVO>('WagesDailyRecordVO', {
  recordId: int,
  type: int,
  typeDesc: text,
  subType: int,
  subTypeDesc: text,
  remark: text,
  exts,
});

export const WagesDailyRecordGroupVO = recordCodec<WagesDailyRecordGroupVO>(
  'WagesDailyRecordGroupVO',
  { date: int, records: arrayOf(WagesDailyRecordVO) },
);
