import { once } from 'node:events';
import { closeSync, openSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { migrateToLatest } from '../src/db/database';
import { openPostgresDatabase } from '../src/db/postgresDatabase';
import { databasePath, openSqliteDatabase } from '../src/db/sqliteDatabase';
import { createPostgresDatabase, onPostgres, setPostgresReadOnly } from './support/testDatabase';
import { startBuiltService } from './support/serviceBuild';
import { newDataDir } from './support/testServer';

const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  for (const cleanUp of cleanups.splice(0)) await cleanUp();
});

function dataDir(): string {
  const dir = newDataDir();
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A migrated database file, closed, its WAL folded in. */
async function databaseIn(dir: string): Promise<string> {
  const db = openSqliteDatabase(dir);
  await migrateToLatest(db);
  await db.destroy();
  return databasePath(dir);
}

function overwrite(file: string, offset: number, bytes: Buffer): void {
  const fd = openSync(file, 'r+');
  writeSync(fd, bytes, 0, bytes.length, offset);
  closeSync(fd);
}

async function startMain(env: Record<string, string>) {
  const service = startBuiltService({ LOG_LEVEL: 'warn', ...env });
  const code = await service.exited;
  return { code, lines: service.stderr.trimEnd().split('\n') };
}

type Failure = [string, () => Promise<Record<string, string>>, RegExp];

async function closedPort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** A migrated PostgreSQL database of the test server, dropped after the test. */
async function postgresDatabase(): Promise<string> {
  const database = await createPostgresDatabase();
  cleanups.push(() => database.drop());
  const db = openPostgresDatabase(database.url, 1);
  await migrateToLatest(db);
  await db.destroy();
  return database.url;
}

// [case, environment made by the case, what the one line must say]
const SQLITE_FAILURES: Failure[] = [
  [
    'a data directory below a file',
    async () => {
      const file = join(dataDir(), 'file');
      writeFileSync(file, '');
      return { DATA_DIR: join(file, 'sub') };
    },
    /^DATA_DIR=\S+\/file\/sub：无法创建数据目录 \S+\/file\/sub（路径中有一段不是目录，ENOTDIR）$/,
  ],
  [
    'a database with a damaged page',
    async () => {
      const dir = dataDir();
      const file = await databaseIn(dir);
      const pageSize = 4096;
      // an index the start reads nothing of: the schema's own pages must stay readable, or
      // the file does not even open
      const sqlite = new SQLite(file, { readonly: true });
      const { rootpage } = sqlite
        .prepare("SELECT rootpage FROM sqlite_master WHERE name = 'daily_records_by_day'")
        .get() as { rootpage: number };
      sqlite.close();
      overwrite(file, (rootpage - 1) * pageSize, Buffer.alloc(pageSize, 0x5a));
      return { DATA_DIR: dir };
    },
    /^DATA_DIR=\S+：数据库文件 \S+shuohe\.db 已损坏（.+）$/,
  ],
  [
    'a database that takes no writes',
    async () => {
      const dir = dataDir();
      // Byte 18 is the file format's write version: one this SQLite does not know opens read-only.
      overwrite(await databaseIn(dir), 18, Buffer.from([9]));
      return { DATA_DIR: dir };
    },
    /^DATA_DIR=\S+：数据库文件 \S+shuohe\.db 无法写入（数据库文件只读，SQLITE_READONLY）$/,
  ],
  [
    'a port in use',
    async () => {
      const taken = createServer().listen(0, '127.0.0.1');
      await once(taken, 'listening');
      const { port } = taken.address() as { port: number };
      cleanups.push(() => taken.close());
      return { DATA_DIR: dataDir(), PORT: String(port) };
    },
    /^HOST=127\.0\.0\.1 PORT=\d+：无法监听（端口已被占用，EADDRINUSE）$/,
  ],
  [
    'two bad settings',
    async () => ({ DATA_DIR: dataDir(), PORT: 'abc', TIME_ZONE: 'Mars/Olympus' }),
    /^环境变量有误：PORT: .+；TIME_ZONE: 不是已知的时区$/,
  ],
];

// The URL in the line never carries the password.
const POSTGRES_FAILURES: Failure[] = [
  [
    'no server at the address',
    async () => ({
      DATA_DIR: dataDir(),
      DATABASE_URL: `postgres://shuohe:secret@127.0.0.1:${await closedPort()}/shuohe`,
    }),
    /^DATABASE_URL=postgres:\/\/shuohe@127\.0\.0\.1:\d+\/shuohe：无法连接数据库（连接被拒绝，ECONNREFUSED）$/,
  ],
  [
    'a wrong password',
    async () => {
      const url = new URL(await postgresDatabase());
      url.password = 'wrong-password';
      return { DATA_DIR: dataDir(), DATABASE_URL: url.toString() };
    },
    /^DATABASE_URL=postgres:\/\/\w+@[^:]+:\d+\/shuohe_test_\w+：无法连接数据库（.*password authentication failed.*，28P01）$/,
  ],
  [
    'a database that takes no writes',
    async () => {
      const url = await postgresDatabase();
      await setPostgresReadOnly(url, true);
      return { DATA_DIR: dataDir(), DATABASE_URL: url };
    },
    /^DATABASE_URL=\S+：数据库无法写入（数据库只读，25006）$/,
  ],
];

describe('a start that cannot go on', () => {
  it.each(onPostgres ? POSTGRES_FAILURES : SQLITE_FAILURES)(
    'prints one line naming the setting and the cause, and exits 1: %s',
    async (_case, environment, line) => {
      const { code, lines } = await startMain(await environment());
      expect(code).toBe(1);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(line);
    },
    20_000,
  );
});
