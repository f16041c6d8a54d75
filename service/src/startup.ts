import type { FastifyInstance } from 'fastify';
import { type DatabaseTarget, type Db, migrateToLatest, openDatabase } from './db/database';
import { damageFound, probeWrite } from './db/databaseChecks';
import { databasePath } from './db/sqliteDatabase';
import { storageFaultOf } from './db/storageFault';
import { makePrivateDir } from './privateFiles';
import type { Settings } from './settings';
import { StartupError } from './startupError';

const SYSTEM_REASONS: Record<string, string> = {
  ENOTDIR: '路径中有一段不是目录',
  EEXIST: '已有同名的文件',
  EACCES: '没有权限',
  EPERM: '没有权限',
  EROFS: '文件系统只读',
  ENOSPC: '磁盘已满',
  EADDRINUSE: '端口已被占用',
  EADDRNOTAVAIL: '本机没有这个地址',
  ENOTFOUND: '找不到这个地址',
  ECONNREFUSED: '连接被拒绝',
  ETIMEDOUT: '连接超时',
};

function codeOf(error: unknown): string | null {
  const hasCode = typeof error === 'object' && error !== null && 'code' in error;
  return hasCode ? String(error.code) : null;
}

/** The cause of a failure in words, with the code it came with (from deep in a wrapped one). */
function causeOf(error: unknown): string {
  let root = error;
  while (codeOf(root) === null && root instanceof Error && root.cause !== undefined) {
    root = root.cause;
  }
  const code = codeOf(root);
  const message = root instanceof Error ? root.message : String(root);
  if (code === null) return message;
  return `${storageFaultOf(root) ?? SYSTEM_REASONS[code] ?? message}，${code}`;
}

async function step<T>(failure: string, run: () => T | Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new StartupError(`${failure}（${causeOf(error)}）`, { cause: error });
  }
}

/** A database URL as it may be printed: without its password or parameters. */
export function shownDatabaseUrl(url: string): string {
  const { protocol, username, host, pathname } = new URL(url);
  return `${protocol}//${username === '' ? '' : `${username}@`}${host}${pathname}`;
}

/** The setting that names the database, what to call it in a message, and its opening. */
async function openNamed(target: DatabaseTarget) {
  const { dataDir, database } = target;
  if (database.url !== null) {
    const named = `DATABASE_URL=${shownDatabaseUrl(database.url)}：`;
    // The pool connects on its first query, the check below.
    return {
      named,
      subject: '数据库',
      check: '无法连接',
      unfit: '不可用',
      db: openDatabase(target),
    };
  }
  const named = `DATA_DIR=${dataDir}：`;
  const file = databasePath(dataDir);
  await step(`${named}无法创建数据目录 ${dataDir}`, () => makePrivateDir(dataDir));
  const db = await step(`${named}无法打开数据库文件 ${file}`, () => openDatabase(target));
  return { named, subject: `数据库文件 ${file} `, check: '无法检查', unfit: '已损坏', db };
}

/**
 * The database, migrated, after it was checked (every page of a SQLite file, the state of a
 * PostgreSQL server) and a write was taken: a service that could not keep what it
 * acknowledges does not start.
 */
export async function openCheckedDatabase(target: DatabaseTarget): Promise<Db> {
  const { named, subject, check, unfit, db } = await openNamed(target);
  try {
    const damage = await step(`${named}${check}${subject}`, () => damageFound(db));
    if (damage !== null) throw new StartupError(`${named}${subject}${unfit}（${damage}）`);
    await step(`${named}数据库迁移失败`, () => migrateToLatest(db));
    await step(`${named}${subject}无法写入`, () => probeWrite(db));
    return db;
  } catch (error) {
    await db.destroy();
    throw error;
  }
}

/** Listens on HOST and PORT, and says where; a refusal names them. */
export async function listenOn(app: FastifyInstance, settings: Settings): Promise<void> {
  await step(`HOST=${settings.host} PORT=${settings.port}：无法监听`, () =>
    app.listen({ port: settings.port, host: settings.host }),
  );
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  app.log.info(`listening on http://${host}:${port}`);
}

/** The one line a failed start prints: no stack, the setting and the cause. */
export function startupFailureLine(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const line = message.replace(/\s*\n\s*/g, '；');
  return error instanceof StartupError ? line : `启动失败：${line}`;
}
