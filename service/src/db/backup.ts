import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import SQLite from 'better-sqlite3';
import { makePrivateDir, makePrivateFile } from '../privateFiles';
import { databasePath } from './sqliteDatabase';

/** Where a backup goes when no path is given: DATA_DIR/backups/shuohe-<UTC time>.db. */
export function defaultBackupPath(dataDir: string, now: Date): string {
  const stamp = now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d+Z$/, 'Z');
  return join(dataDir, 'backups', `shuohe-${stamp}.db`);
}

/**
 * A consistent copy of the live database through SQLite's online backup: the service
 * may go on writing meanwhile.
 */
export async function backupDatabase(dataDir: string, target: string): Promise<void> {
  const source = databasePath(dataDir);
  if (!existsSync(source)) throw new Error(`没有找到数据库文件：${source}`);
  makePrivateDir(dirname(target));
  makePrivateFile(target);
  const sqlite = new SQLite(source, { fileMustExist: true });
  try {
    await sqlite.backup(target);
  } finally {
    sqlite.close();
  }
}
