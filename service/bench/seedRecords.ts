import { addDays, eachDate, weekdayOf } from '@shuohe/wire/common/DateNumber';
import { decodeIdentifier } from '@shuohe/wire/common/replyData';
import type { ApiClient } from '../test/support/apiClient';

/** A day's records: overtime or rest, now and then a leave, a meal subsidy on workdays. */
function recordsOfDay(companyId: number, date: number, subsidyTypeId: number) {
  const weekday = weekdayOf(date);
  const isWeekend = weekday >= 6;
  const record = (type: number, subType: number, exts: Record<string, string>) => ({
    companyId,
    date,
    type,
    subType,
    remark: '',
    exts,
  });
  const day = [
    isWeekend && weekday === 7
      ? record(1, 12, {})
      : record(1, 11, {
          duration: String(isWeekend ? 240 : 30 * (date % 5)),
          wages_rate_type: isWeekend ? '2' : '1',
          wages_hour_type: '1',
          shift: '0',
        }),
  ];
  if (weekday === 3 && date % 2 === 0) day.push(record(2, 22, { duration: '60' }));
  if (weekday === 5 && date % 3 === 0)
    day.push(record(2, 24, { duration: '90', wages_rate_type: '1' }));
  if (!isWeekend) day.push(record(3, 31, { dict_id: String(subsidyTypeId), amount: '15' }));
  return day;
}

/** Records every day of [start, end] through the API, a few requests at a time. */
export async function seedDailyRecords(
  client: ApiClient,
  companyId: number,
  subsidyTypeId: number,
  start: number,
  end: number,
): Promise<number> {
  return postDailyRecords(
    client,
    eachDate(start, end).flatMap((d) => recordsOfDay(companyId, d, subsidyTypeId)),
  );
}

/** Saves the record bodies through the API, eight requests at a time. */
export async function postDailyRecords(client: ApiClient, bodies: object[]): Promise<number> {
  let next = 0;
  const worker = async () => {
    while (next < bodies.length) {
      const body = bodies[next++];
      decodeIdentifier(await client.data('POST', '/wages/daily-records', { body }));
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  return bodies.length;
}

// The longest range a statistics request may ask for.
export const THREE_YEARS = { start: 20230101, end: 20251231 } as const;
export const ONE_YEAR = { start: 20250101, end: 20251231 } as const;
export const ONE_MONTH = { start: 20250301, end: addDays(20250301, 30) } as const;
