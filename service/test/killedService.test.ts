import { addDays } from '@shuohe/wire/common/DateNumber';
import { decodeIdentifier, decodeList } from '@shuohe/wire/common/replyData';
import { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import type { Db } from '../src/db/database';
import { ApiClient } from './support/apiClient';
import { addCompany } from './support/fixtures';
import { startBuiltService } from './support/serviceBuild';
import type { ServiceProcess } from './support/serviceProcess';
import { onPostgres } from './support/testDatabase';
import { databaseEnv, newDataDir, removeData, startTestServer } from './support/testServer';

const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  for (const cleanUp of cleanups.splice(0).reverse()) await cleanUp();
});

const FIRST_DAY = 20230101;
const WRITERS = 8;

/**
 * Records a remark on one day after another from several writers at once, and kills the
 * service with SIGKILL once `killAfter` were answered: the ids of the answered records.
 */
async function burstUntilKilled(service: ServiceProcess, client: ApiClient, companyId: number) {
  const acknowledged = new Map<number, number>();
  let next = 0;
  let killed = false;
  const writer = async () => {
    for (;;) {
      const date = addDays(FIRST_DAY, next++);
      const body = { companyId, date, type: 9, subType: 91, remark: `第${date}天`, exts: {} };
      try {
        const id = decodeIdentifier(await client.data('POST', '/wages/daily-records', { body }));
        acknowledged.set(date, id!);
      } catch (error) {
        if (!killed) throw error;
        return; // the service is gone
      }
      if (acknowledged.size === 60) killed = service.child.kill('SIGKILL');
    }
  };
  await Promise.all(Array.from({ length: WRITERS }, writer));
  return acknowledged;
}

/** Problems the database finds in itself and in what the service keeps together. */
async function inconsistencies(db: Db): Promise<unknown[]> {
  const found: unknown[] = [];
  if (!onPostgres) {
    const integrity = await sql<{ integrity_check: string }>`pragma integrity_check`.execute(db);
    if (integrity.rows[0]?.integrity_check !== 'ok') found.push(...integrity.rows);
    found.push(...(await sql`pragma foreign_key_check`.execute(db)).rows);
  }
  // Every record and its history entry are written in one transaction: both or neither.
  const unrecorded = await db
    .selectFrom('daily_records')
    .leftJoin('history', (join) =>
      join
        .onRef('history.entity_id', '=', 'daily_records.id')
        .on('history.entity', '=', 'daily_record'),
    )
    .where('history.id', 'is', null)
    .select('daily_records.id')
    .execute();
  const orphans = await db
    .selectFrom('history')
    .leftJoin('daily_records', 'daily_records.id', 'history.entity_id')
    .where('history.entity', '=', 'daily_record')
    .where('daily_records.id', 'is', null)
    .select('history.id')
    .execute();
  return [...found, ...unrecorded, ...orphans];
}

describe('a service killed during a burst of writes', () => {
  it('keeps every write it answered, and its database is consistent after restart', async () => {
    const dataDir = newDataDir();
    cleanups.push(() => removeData(dataDir));
    const env = { DATA_DIR: dataDir, ...(await databaseEnv(dataDir)) };
    const service = startBuiltService(env);
    const client = await new ApiClient(await service.address()).signIn('断电');
    const companyId = await addCompany(client);

    const acknowledged = await burstUntilKilled(service, client, companyId);
    expect(await service.exited).toBeNull();
    expect(acknowledged.size).toBeGreaterThanOrEqual(60);

    const restarted = await startTestServer({ dataDir });
    cleanups.push(() => restarted.stop());
    const again = new ApiClient(restarted.baseUrl);
    again.token = client.token;
    const lastDay = addDays(FIRST_DAY, acknowledged.size + WRITERS);
    const kept = decodeList(
      await again.data('GET', '/wages/daily-records', {
        query: { companyId, startDate: FIRST_DAY, endDate: lastDay },
      }),
      WagesDailyRecordGroupVO.fromJson,
    );
    const keptIds = new Map(kept.map((day) => [day.date, day.records[0]!.recordId]));
    for (const [date, id] of acknowledged) expect(keptIds.get(date), String(date)).toBe(id);
    expect(await inconsistencies(restarted.db)).toEqual([]);
  }, 30_000);
});
