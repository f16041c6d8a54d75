import { mkdirSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { type Db, databasePath, migrateToLatest, openDatabase } from './db/database';
import { damageFound, probeWrite } from './db/databaseChecks';
import { storageFaultOf } from './db/storageFault';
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

/**
 * The database of DATA_DIR, migrated, after SQLite has checked every page and a write was
 * taken: a service that could not keep what it acknowledges does not start.
 */
export async function openCheckedDatabase(dataDir: string): Promise<Db> {
  const named = `DATA_DIR=${dataDir}：`;
  const file = databasePath(dataDir);
  await step(`${named}无法创建数据目录 ${dataDir}`, () => mkdirSync(dataDir, { recursive: true }));
  const db = await step(`${named}无法打开数据库文件 ${file}`, () => openDatabase(dataDir));
  try {
    const damage = await step(`${named}无法检查数据库文件 ${file}`, () => damageFound(db));
    if (damage !== null) throw new StartupError(`${named}数据库文件 ${file} 已损坏（${damage}）`);
    await step(`${named}数据库迁移失败`, () => migrateToLatest(db));
    await step(`${named}数据库文件 ${file} 无法写入`, () => probeWrite(db));
    return db;
  } catch (error) {
    await db.destroy();
    throw error;
  }
}

/** Listens on HOST and PORT; a refusal names them. */
export async function listenOn(app: FastifyInstance, settings: Settings): Promise<void> {
  await step(`HOST=${settings.host} PORT=${settings.port}：无法监听`, () =>
    app.listen({ port: settings.port, host: settings.host }),
  );
}

/** The one line a failed start prints: no stack, the setting and the cause. */
export function startupFailureLine(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const line = message.replace(/\s*\n\s*/g, '；');
  return error instanceof StartupError ? line : `启动失败：${line}`;
}
