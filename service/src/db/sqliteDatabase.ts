import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { makePrivateDir, makePrivateFile } from '../privateFiles';
import type { Database } from './schema';
import { cachingStatements } from './statementCache';

export const DATABASE_FILE_NAME = 'shuohe.db';

export function databasePath(dataDir: string): string {
  return join(dataDir, DATABASE_FILE_NAME);
}

/**
 * Opens the SQLite file of `dataDir`, creating the directory and the file, both private, when
 * needed. WAL with synchronous=FULL: a write the service has acknowledged survives a power cut.
 */
export function openSqliteDatabase(dataDir: string): Kysely<Database> {
  makePrivateDir(dataDir);
  makePrivateFile(databasePath(dataDir));
  const sqlite = new SQLite(databasePath(dataDir));
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = FULL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return new Kysely<Database>({
    dialect: new SqliteDialect({ database: cachingStatements(sqlite) }),
  });
}
