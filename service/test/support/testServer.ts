import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { type Db, migrateToLatest, openDatabase } from '../../src/db/database';
import { buildServer, type ServerDeps } from '../../src/app';
import { loadSettings, type Settings } from '../../src/settings';
import { createPostgresDatabase, onPostgres, type PostgresDatabase } from './testDatabase';

export interface TestServer {
  baseUrl: string;
  settings: Settings;
  db: Db;
  app: FastifyInstance;
  /** Stops the server and closes the database, keeping the data. */
  stop(): Promise<void>;
  /** Stops and removes the data: the directory, and the PostgreSQL database of the pass. */
  close(): Promise<void>;
}

export function newDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'shuohe-service-'));
}

// In the PostgreSQL pass each data directory has a database of its own, so a server started
// again on the same directory finds the same data, as over SQLite.
const postgresDatabases = new Map<string, Promise<PostgresDatabase>>();

/** The database settings of a data directory in this pass: none over SQLite. */
export async function databaseEnv(dataDir: string): Promise<Record<string, string>> {
  if (!onPostgres) return {};
  if (!postgresDatabases.has(dataDir)) postgresDatabases.set(dataDir, createPostgresDatabase());
  // Few connections each, so that a pass of many servers fits a server's default of 100.
  return { DATABASE_URL: (await postgresDatabases.get(dataDir)!).url, DATABASE_POOL_SIZE: '4' };
}

/** Removes the data directory and its database. */
export async function removeData(dataDir: string): Promise<void> {
  rmSync(dataDir, { recursive: true, force: true });
  const database = postgresDatabases.get(dataDir);
  postgresDatabases.delete(dataDir);
  await (await database)?.drop();
}

export function testSettings(dataDir: string, env: Record<string, string> = {}): Settings {
  return loadSettings({
    DATA_DIR: dataDir,
    APP_DIST_DIR: join(dataDir, 'no-app'),
    LOG_LEVEL: 'silent',
    LOGIN_RATE_LIMIT_PER_MINUTE: '10000',
    ...env,
  });
}

export interface TestServerOptions {
  dataDir?: string;
  env?: Record<string, string>;
  deps?: ServerDeps;
}

/** A real server on a free port over a real database: the SQLite file of `dataDir`, or PostgreSQL. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? newDataDir();
  const settings = testSettings(dataDir, { ...(await databaseEnv(dataDir)), ...options.env });
  const db = openDatabase(settings);
  await migrateToLatest(db);
  const app = await buildServer(settings, db, options.deps).catch(async (error: unknown) => {
    await db.destroy();
    throw error;
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const stop = async () => {
    await app.close();
    await db.destroy();
  };
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    settings,
    db,
    app,
    stop,
    close: async () => {
      await stop();
      await removeData(dataDir);
    },
  };
}
