/*
 * Checks that a migration is still run when later-numbered ones have already been applied. The
 * test migrates a fresh database with `0006_payslips` left out, then runs the service's own
 * `migrateToLatest` on it with the full set.
 */
import { Migrator } from 'kysely';
import { describe, expect, it } from 'vitest';
import { migrateToLatest, openDatabase } from '../src/db/database';
import { migrations } from '../src/db/migrations/index';
import { databaseEnv, newDataDir, removeData, testSettings } from './support/testServer';

describe('a migration that lands after a later-numbered one ran', () => {
  it('is run on a database that took the later one first', async () => {
    const dataDir = newDataDir();
    const db = openDatabase(testSettings(dataDir, await databaseEnv(dataDir)));
    try {
      // the release before had every migration but the payslips
      const before = Object.fromEntries(
        Object.entries(migrations).filter(([name]) => name !== '0006_payslips'),
      );
      const migrator = new Migrator({ db, provider: { getMigrations: async () => before } });
      const { error } = await migrator.migrateToLatest();
      // Kysely's migrator returns a failure instead of throwing it; unchecked, the test would go
      // on with a half-built schema.
      if (error !== undefined) throw error;

      await migrateToLatest(db);
      const ran = await new Migrator({
        db,
        provider: { getMigrations: async () => migrations },
      }).getMigrations();
      expect(ran.filter((m) => m.executedAt === undefined).map((m) => m.name)).toEqual([]);
      expect(await db.selectFrom('payslips').select('id').execute()).toEqual([]);
    } finally {
      // The connection closes before its data directory is removed.
      await db.destroy();
      await removeData(dataDir);
    }
  });
});
