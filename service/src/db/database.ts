import { type Kysely, Migrator } from 'kysely';
import type { Settings } from '../settings';
import { migrations } from './migrations/index';
import { openPostgresDatabase } from './postgresDatabase';
import type { Database } from './schema';
import { openSqliteDatabase } from './sqliteDatabase';

export type Db = Kysely<Database>;

/** Where the data lives: PostgreSQL when a URL is set, else the SQLite file of the data directory. */
export type DatabaseTarget = Pick<Settings, 'dataDir' | 'database'>;

export function openDatabase({ dataDir, database }: DatabaseTarget): Db {
  return database.url === null
    ? openSqliteDatabase(dataDir)
    : openPostgresDatabase(database.url, database.poolSize);
}

export async function migrateToLatest(db: Db): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => migrations },
    // a migration may land after a later-numbered one already ran where it was deployed;
    // the numbers order the schema's history, not the order databases took the changes in
    allowUnorderedMigrations: true,
  });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error !== undefined || failed !== undefined) {
    throw new Error(`数据库迁移失败：${failed?.migrationName ?? ''}`, { cause: error });
  }
}
