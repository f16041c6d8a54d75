import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import type { RecordWrite } from '../../api/RecordWritesApi';

/** A change the service has not taken yet, as the phone keeps it. */
export interface QueuedWrite {
  /** When it was made among the others on this phone: the order it goes out in. */
  seq: number;
  userId: number;
  companyId: number;
  /** The day of a daily record; 0 for a monthly amount. */
  date: DateNumber;
  write: RecordWrite;
  /** The stand-in identifier (below 0) of an added record until the service numbers it. */
  localId: number | null;
  /** The record as shown before the first change kept here; null for an add. */
  before: WagesDailyRecordVO | null;
  /** Its idempotency key, the same for every sending of this very request. */
  key: string;
  /** When the user made the change last, by the phone's clock. */
  madeAt: number;
  /** It went out without an answer: the service may have run it, so it no longer changes. */
  tried: boolean;
  /** What the service said refusing it; null while it waits. */
  refusal: string | null;
}

/** What a queued write is about: one record, or one type's amount over one range. */
export function subjectOf({ write, localId }: Pick<QueuedWrite, 'write' | 'localId'>): string {
  switch (write.kind) {
    case 'addDailyRecord':
      return `record:${localId}`;
    case 'updateDailyRecord':
    case 'deleteDailyRecord':
      return `record:${write.recordId}`;
    case 'saveMonthlyRecord': {
      const { startDate, endDate, dictId } = write.save;
      return `monthly:${startDate}-${endDate}:${dictId}`;
    }
  }
}

/** The record a daily record write is about: the service's identifier or the stand-in. */
export function recordIdOf({
  write,
  localId,
}: Pick<QueuedWrite, 'write' | 'localId'>): number | null {
  if (write.kind === 'addDailyRecord') return localId;
  if (write.kind === 'saveMonthlyRecord') return null;
  return write.recordId;
}
