/*
 * Backs up the SQLite database from the command line: it refuses a PostgreSQL URL, picks the
 * target and lets backupDatabase copy. A failure is printed and gives exit code 1.
 */
import { resolve } from 'node:path';
import { systemClock } from './clock';
import { backupDatabase, defaultBackupPath } from './db/backup';
import { loadSettings } from './settings';

// npm run backup -w service [-- TARGET_FILE]
async function main(): Promise<void> {
  const settings = loadSettings();
  if (settings.database.url !== null) {
    throw new Error('DATABASE_URL 指向 PostgreSQL：请用 pg_dump 备份（见 README）');
  }
  const given = process.argv[2];
  // A relative path counts from INIT_CWD, where npm was called, not from the workspace folder.
  const target =
    given === undefined
      ? defaultBackupPath(settings.dataDir, systemClock())
      : resolve(process.env.INIT_CWD ?? process.cwd(), given);
  await backupDatabase(settings.dataDir, target);
  console.log(`备份完成：${target}`);
}

main().catch((error: unknown) => {
  console.error('备份失败：', error instanceof Error ? error.message : error);
  process.exit(1);
});
