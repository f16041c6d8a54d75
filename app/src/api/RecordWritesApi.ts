import { CLIENT_RECORDED_AT_FIELD, IDEMPOTENCY_KEY_HEADER } from '@shuohe/wire/common/idempotency';
import { decodeIdentifier } from '@shuohe/wire/common/replyData';
import { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import { WagesMonthlyRecordSaveVO } from '@shuohe/wire/wages/WagesMonthlyRecordSaveVO';
import { Api } from '../common/utils/ApiUtil';

/** One change of a company's records, as the service is asked for it. */
export type RecordWrite =
  | { kind: 'addDailyRecord'; save: WagesDailyRecordSaveVO }
  | { kind: 'updateDailyRecord'; recordId: number; save: WagesDailyRecordSaveVO }
  | { kind: 'deleteDailyRecord'; recordId: number; companyId: number }
  | { kind: 'saveMonthlyRecord'; save: WagesMonthlyRecordSaveVO };

export interface RecordWriteSending {
  /** The request's idempotency key: the same write sent again carries the same key. */
  key: string;
  /** When the user made the change, by the phone's clock. */
  madeAt: number;
  timeoutMs: number;
}

/**
 * Sends a change with its key and the phone's time of entry. Answers the new record's
 * identifier for an add, null for the others.
 */
export async function sendRecordWrite(
  write: RecordWrite,
  { key, madeAt, timeoutMs }: RecordWriteSending,
): Promise<number | null> {
  const headers = { [IDEMPOTENCY_KEY_HEADER]: key };
  const stamped = (save: WagesDailyRecordSaveVO) => ({
    ...WagesDailyRecordSaveVO.toJson(save),
    [CLIENT_RECORDED_AT_FIELD]: madeAt,
  });
  switch (write.kind) {
    case 'addDailyRecord': {
      const data = await Api.http.write('POST', '/wages/daily-records', {
        data: stamped(write.save),
        headers,
        timeoutMs,
      });
      return decodeIdentifier(data);
    }
    case 'updateDailyRecord':
      await Api.http.write('PUT', `/wages/daily-records/${write.recordId}`, {
        data: stamped(write.save),
        headers,
        timeoutMs,
      });
      return null;
    case 'deleteDailyRecord':
      await Api.http.write('DELETE', `/wages/daily-records/${write.recordId}`, {
        query: { companyId: write.companyId, [CLIENT_RECORDED_AT_FIELD]: madeAt },
        headers,
        timeoutMs,
      });
      return null;
    case 'saveMonthlyRecord':
      await Api.http.write('POST', '/wages/monthly-records', {
        data: {
          ...WagesMonthlyRecordSaveVO.toJson(write.save),
          [CLIENT_RECORDED_AT_FIELD]: madeAt,
        },
        headers,
        timeoutMs,
      });
      return null;
  }
}
