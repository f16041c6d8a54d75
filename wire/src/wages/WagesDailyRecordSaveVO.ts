/*
 * Describes one day record as submitted and builds its codec; the field table also fixes the
 * encoded key order.
 */
import { exts, int, nullable, text } from '../common/decode';
import { recordCodec } from '../common/recordCodec';

/** Body of adding or updating one record of a day. */
export interface WagesDailyRecordSaveVO {
  companyId: number;
  date: number;
  type: number;
  subType: number;
  /**
   * Null when unset; the key is still encoded.
   */
  remark: string | null;
  exts: Record<string, string> | null;
}

export const WagesDailyRecordSaveVO = recordCodec<WagesDailyRecordSaveVO>(
  'WagesDailyRecordSaveVO',
  {
    companyId: int,
    date: int,
    type: int,
    subType: int,
    remark: nullable(text),
    exts: nullable(exts),
  },
);
