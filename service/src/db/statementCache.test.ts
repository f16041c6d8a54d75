/*
 * Checks that a kept select follows a schema change: the same query text runs before and after a
 * column is added, on a SQLite file in a temporary directory removed after the test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Kysely, sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { openSqliteDatabase } from './sqliteDatabase';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('statements kept for reuse', () => {
  it('name the columns a statement has now, after the schema changed under it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shuohe-statements-'));
    dirs.push(dir);
    const db = openSqliteDatabase(dir) as unknown as Kysely<{
      notes: { id: number; text?: string };
    }>;
    try {
      await sql`create table notes (id integer primary key)`.execute(db);
      await db.insertInto('notes').values({ id: 1 }).execute();
      const notes = () => db.selectFrom('notes').selectAll().execute();
      expect(await notes()).toEqual([{ id: 1 }]);

      // Preparing this alter clears the kept statements; otherwise the next select would reuse the
      // column names read earlier and miss the new one.
      await sql`alter table notes add column text text not null default '记'`.execute(db);
      expect(await notes()).toEqual([{ id: 1, text: '记' }]);
      // Streaming reads rows through iterate instead of all, so both paths are covered.
      for await (const row of db.selectFrom('notes').selectAll().stream()) {
        expect(row).toEqual({ id: 1, text: '记' });
      }
    } finally {
      await db.destroy();
    }
  });
});
