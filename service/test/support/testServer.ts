import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { type Db, migrateToLatest, openDatabase } from '../../src/db/database';
import { buildServer, type ServerDeps } from '../../src/http/server';
import { loadSettings, type Settings } from '../../src/settings';

export interface TestServer {
  baseUrl: string;
  settings: Settings;
  db: Db;
  app: FastifyInstance;
  /** Stops the server and closes the database, keeping the data directory. */
  stop(): Promise<void>;
  /** Stops and removes the data directory. */
  close(): Promise<void>;
}

export function newDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'shuohe-service-'));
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

/** A real server on a free port over a real SQLite file in `dataDir`. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? newDataDir();
  const settings = testSettings(dataDir, options.env);
  const db = openDatabase(settings.dataDir);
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
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
