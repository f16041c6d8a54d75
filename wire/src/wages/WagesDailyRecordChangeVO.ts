import { int, nullable, oneOf } from '../common/decode';
import { recordCodec } from '../common/recordCodec';
import { WagesDailyRecordVO } from './WagesDailyRecordVO';

export const DAILY_RECORD_CHANGE_ACTIONS = ['add', 'update', 'delete'] as const;
export type DailyRecordChangeAction = (typeof DAILY_RECORD_CHANGE_ACTIONS)[number];

/** One change of a daily record as the service kept it, at the service's own time. */
export interface WagesDailyRecordChangeVO {
  recordId: number;
  action: DailyRecordChangeAction;
  /** Milliseconds since the epoch, by the service's clock. */
  at: number;
  /** Null for an add. */
  before: WagesDailyRecordVO | null;
  /** Null for a delete. */
  after: WagesDailyRecordVO | null;
}

export const WagesDailyRecordChangeVO = recordCodec<WagesDailyRecordChangeVO>(
  'WagesDailyRecordChangeVO',
  {
    recordId: int,
    action: oneOf(DAILY_RECORD_CHANGE_ACTIONS),
    at: int,
    before: nullable(WagesDailyRecordVO),
    after: nullable(WagesDailyRecordVO),
  },
);
