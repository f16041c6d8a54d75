import type BetterSqlite3 from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';

type Row = Record<string, unknown>;

/**
 * A statement whose rows come as arrays and become objects here: better-sqlite3 builds row
 * objects one property at a time in native code, slower than script builds them.
 */
function objectsFromArrays(statement: BetterSqlite3.Statement): SqliteStatement {
  if (!statement.reader) return statement;
  statement.raw(true);
  const names = statement.columns().map((column) => column.name);
  const toObject = (values: unknown[]): Row => {
    const row: Row = {};
    for (let i = 0; i < names.length; i++) row[names[i]!] = values[i];
    return row;
  };
  return {
    reader: true,
    all: (parameters) => (statement.all(parameters) as unknown[][]).map(toObject),
    run: (parameters) => statement.run(parameters),
    *iterate(parameters) {
      for (const values of statement.iterate(parameters) as Iterable<unknown[]>) {
        yield toObject(values);
      }
    },
  };
}

// A change of the schema may change the columns of a kept statement.
const CHANGES_SCHEMA = /^\s*(create|alter|drop)\s/i;

/**
 * better-sqlite3 compiles every statement it is handed, and Kysely hands it each query anew:
 * the same text reuses the statement compiled for it last time; the most recent `size` texts
 * are kept, and none after a change of the schema. One connection runs one statement at a
 * time, so a kept one is never in use.
 */
export function cachingStatements(sqlite: BetterSqlite3.Database, size = 256): SqliteDatabase {
  const kept = new Map<string, SqliteStatement>();
  return {
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(sql: string): SqliteStatement {
      if (CHANGES_SCHEMA.test(sql)) {
        kept.clear();
        return sqlite.prepare(sql);
      }
      let statement = kept.get(sql);
      if (statement === undefined) {
        statement = objectsFromArrays(sqlite.prepare(sql));
        if (kept.size >= size) kept.delete(kept.keys().next().value!);
      } else {
        kept.delete(sql);
      }
      // Most recent last, so that the first key is the one to drop.
      kept.set(sql, statement);
      return statement;
    },
  };
}
