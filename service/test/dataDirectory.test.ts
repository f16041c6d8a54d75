/*
 * Starts the built service with a data directory two levels below a fresh one and reads the
 * permission bits of what it creates. Directories must be 700 and files 600, including the level
 * in between. When the tests run on SQLite, the database files and a backup are checked too.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { backupDatabase, defaultBackupPath } from '../src/db/backup';
import { ApiClient } from './support/apiClient';
import { addCompany } from './support/fixtures';
import { startBuiltService } from './support/serviceBuild';
import { onPostgres } from './support/testDatabase';
import { databaseEnv, newDataDir, removeData } from './support/testServer';

/**
 * The mask drops the file-type bits that stat puts in the same number, so a directory's 0o40700
 * becomes '700'.
 */
const modeOf = (path: string) => (statSync(path).mode & 0o777).toString(8);

let parent: string;
afterEach(() => removeData(parent));

describe('the data directory', () => {
  it('is made for the owner alone, and so is every file the service keeps in it', async () => {
    parent = newDataDir();
    const dataDir = join(parent, 'srv', 'data');
    const service = startBuiltService({ DATA_DIR: dataDir, ...(await databaseEnv(parent)) });
    const client = await new ApiClient(await service.address()).signIn('权限');
    await addCompany(client);

    // Read while the service runs: the SQLite file's -wal and -shm are there only then.
    const files = ['export-link.key'];
    if (!onPostgres) files.push('shuohe.db', 'shuohe.db-wal', 'shuohe.db-shm');
    // Gathering the modes into one object lets a failure show every wrong path at once.
    const modes = Object.fromEntries([
      [dataDir, modeOf(dataDir)],
      [join(parent, 'srv'), modeOf(join(parent, 'srv'))],
      ...files.map((file) => [file, modeOf(join(dataDir, file))]),
    ]);
    expect(modes).toEqual(
      Object.fromEntries([
        [dataDir, '700'],
        [join(parent, 'srv'), '700'],
        ...files.map((file) => [file, '600']),
      ]),
    );

    if (!onPostgres) {
      const backup = defaultBackupPath(dataDir, new Date());
      await backupDatabase(dataDir, backup);
      expect([modeOf(join(dataDir, 'backups')), modeOf(backup)]).toEqual(['700', '600']);
    }
  }, 20_000);
});
