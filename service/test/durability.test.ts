import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import SQLite from 'better-sqlite3';
import { decodeList } from '@shuohe/wire/common/replyData';
import { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { describe, expect, it } from 'vitest';
import { backupDatabase } from '../src/db/backup';
import { ApiClient } from './support/apiClient';
import { addCompany, addSetting, standardSetting } from './support/fixtures';
import { newDataDir, startTestServer } from './support/testServer';

const serviceDir = fileURLToPath(new URL('..', import.meta.url));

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
    await first.stop();

    const second = await startTestServer({ dataDir });
    try {
      const again = new ApiClient(second.baseUrl);
      again.token = client.token;
      expect(await days(again, companyId)).toEqual(before);
    } finally {
      await second.close();
    }
  });

  it('backs up the live database into a consistent copy', async () => {
    const server = await startTestServer();
    try {
      const client = await new ApiClient(server.baseUrl).signIn('备份');
      const companyId = await addCompany(client);
      await recordADay(client, companyId);
      const target = join(server.settings.dataDir, 'backups', 'copy.db');
      await backupDatabase(server.settings.dataDir, target);
      const copy = new SQLite(target, { readonly: true });
      const count = copy.prepare('select count(*) as n from daily_records').get() as { n: number };
      copy.close();
      expect(count.n).toBe(1);
    } finally {
      await server.close();
    }
  });

  it('starts from main.ts, logs its address and stops cleanly on SIGTERM', async () => {
    const dataDir = newDataDir();
    const child = spawn(join(serviceDir, '../node_modules/.bin/tsx'), ['src/main.ts'], {
      cwd: serviceDir,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, LOG_LEVEL: 'info' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const exited = once(child, 'exit');
    try {
      let address: string | undefined;
      for await (const line of createInterface({ input: child.stdout })) {
        address = /listening on (http:\/\/[^"\s]+)/.exec(line)?.[1];
        if (address !== undefined) break;
      }
      expect((await fetch(`${address}/healthz`)).status).toBe(200);
      child.kill('SIGTERM');
      const [code] = await exited;
      expect(code).toBe(0);
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
    }
    // tsx compiles the service as it starts: more than 5 s on a busy machine
  }, 30_000);
});
