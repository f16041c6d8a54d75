import type { RecordWrite } from '../../../api/RecordWritesApi';
import type { QueuedWrite } from '../QueuedWrite';

/** A write kept since `seq`, of user 7 and company 1 on 2024-03-05 unless told otherwise. */
export function queuedWrite(
  seq: number,
  write: RecordWrite,
  more: Partial<QueuedWrite> = {},
): QueuedWrite {
  return {
    seq,
    userId: 7,
    companyId: 1,
    date: write.kind === 'saveMonthlyRecord' ? 0 : 20240305,
    write,
    localId: write.kind === 'addDailyRecord' ? -seq : null,
    before: null,
    key: `key${seq}`,
    madeAt: seq,
    tried: false,
    refusal: null,
    ...more,
  };
}
