/*
 * Checks that stored data outlives the running process: across a restart, in a backup of the live
 * database, and after a dump and restore. Each of these records a day through the API and then
 * looks for it in the second place, by listing it again or by counting rows. Which backup test
 * runs depends on the database in use. The last test starts the compiled service as a child
 * process and ends it with a signal.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import SQLite from 'better-sqlite3';
import { decodeList } from '@shuohe/wire/common/replyData';
import { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { describe, expect, it } from 'vitest';
import { backupDatabase } from '../src/db/backup';
import { ApiClient } from './support/apiClient';
import { addCompany, addSetting, standardSetting } from './support/fixtures';
import { createPostgresDatabase, onPostgres } from './support/testDatabase';
import { startBuiltService } from './support/serviceBuild';
import { databaseEnv, newDataDir, removeData, startTestServer } from './support/testServer';

const run = promisify(execFile);

/**
 * Saves a wages setting covering 2024 and one overtime record of 120 minutes on 5 March, which
 * days finds in its March range.
 */
async function recordADay(client: ApiClient, companyId: number) {
  await addSetting(client, standardSetting(companyId, 20240101, 20241231));
  await client.data('POST', '/wages/daily-records', {
    body: {
      companyId,
      date: 20240305,
      type: 1,
      subType: 11,
      remark: '加班',
      exts: { duration: '120' },
    },
  });
}

async function days(client: ApiClient, companyId: number) {
  const data = await client.data('GET', '/wages/daily-records', {
    query: { companyId, startDate: 20240301, endDate: 20240331 },
  });
  return decodeList(data, WagesDailyRecordGroupVO.fromJson);
}

describe('durability', () => {
  it('keeps sessions and data across a restart on the same data directory', async () => {
    const dataDir = newDataDir();
    const first = await startTestServer({ dataDir });
    const client = await new ApiClient(first.baseUrl).signIn('重启');
    const companyId = await addCompany(client);
    await recordADay(client, companyId);
    const before = await days(client, companyId);
    // The first server has to be stopped before the second opens the same directory, and the data
    // must still be there for it.
    await first.stop();

    const second = await startTestServer({ dataDir });
    try {
      const again = new ApiClient(second.baseUrl);
      // The old token is reused without signing in again, so the listing succeeds only if the
      // session was kept as well as the record.
      again.token = client.token;
      expect(await days(again, companyId)).toEqual(before);
    } finally {
      await second.close();
    }
  }, 20_000);

  it.runIf(!onPostgres)('backs up the live SQLite database into a consistent copy', async () => {
    const server = await startTestServer();
    try {
      const client = await new ApiClient(server.baseUrl).signIn('备份');
      const companyId = await addCompany(client);
      await recordADay(client, companyId);
      const target = join(server.settings.dataDir, 'backups', 'copy.db');
      // The server is still running and holds the database open while the copy is made.
      await backupDatabase(server.settings.dataDir, target);
      // The copy is opened directly and read-only, without a service, and must contain the one
      // record added above.
      const copy = new SQLite(target, { readonly: true });
      const count = copy.prepare('select count(*) as n from daily_records').get() as { n: number };
      copy.close();
      expect(count.n).toBe(1);
    } finally {
      await server.close();
    }
  });

  it.runIf(onPostgres)(
    'restores a pg_dump of the live database into an empty one',
    async () => {
      const server = await startTestServer();
      const restored = await createPostgresDatabase();
      try {
        const client = await new ApiClient(server.baseUrl).signIn('备份');
        const companyId = await addCompany(client);
        await recordADay(client, companyId);
        const dump = join(server.settings.dataDir, 'shuohe.dump');
        const url = server.settings.database.url!;
        // The custom format is what pg_restore reads; it does not accept a plain SQL dump.
        await run('pg_dump', ['--format=custom', `--file=${dump}`, `--dbname=${url}`]);
        // Without ownership commands the restored tables belong to the user who runs the restore,
        // so the roles of the source database are not needed.
        await run('pg_restore', ['--no-owner', `--dbname=${restored.url}`, dump]);

        // A second service runs on the restored database while the first is still up, so the two
        // listings can be compared directly. The token from the first must work on the second.
        const copy = await startTestServer({ env: { DATABASE_URL: restored.url } });
        try {
          const again = new ApiClient(copy.baseUrl);
          again.token = client.token;
          expect(await days(again, companyId)).toEqual(await days(client, companyId));
        } finally {
          await copy.close();
        }
      } finally {
        // The service on the restored database is already closed by the inner block. PostgreSQL
        // refuses to drop a database that still has connections.
        await server.close();
        await restored.drop();
      }
    },
    20_000,
  );

  it('starts compiled, logs its address and stops cleanly on SIGTERM', async () => {
    const dataDir = newDataDir();
    const service = startBuiltService({ DATA_DIR: dataDir, ...(await databaseEnv(dataDir)) });
    try {
      // Waiting for the address makes sure the service has finished starting before it is called
      // and signalled.
      const address = await service.address();
      expect((await fetch(`${address}/healthz`)).status).toBe(200);
      service.child.kill('SIGTERM');
      // Exit code 0 shows that the process handled the signal and ended by itself. A process
      // killed by the signal would have no such code.
      expect(await service.exited).toBe(0);
    } finally {
      await removeData(dataDir);
    }
  }, 20_000);
});
