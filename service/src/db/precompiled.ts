import type { Compilable, CompiledQuery } from 'kysely';
import type { Db } from './database';
import { isPostgres } from './dialect';

/** Stands in a query for the value of one call. */
class Slot {
  constructor(readonly name: string) {}
}

/**
 * A query built and compiled once for each dialect, then run with the values of each call:
 * building and compiling it anew costs more than SQLite takes to run it. `build` may use its
 * values only where a value goes (a comparison, a limit): they are stand-ins while it builds.
 */
export function precompiled<Values extends object, Row>(
  build: (db: Db, values: Values) => Compilable<Row>,
): (db: Db, values: Values) => Promise<Row[]> {
  const byDialect = new Map<boolean, CompiledQuery<Row>>();
  const standIns = new Proxy({} as Values, { get: (_target, name) => new Slot(String(name)) });
  return async (db, values) => {
    const dialect = isPostgres(db);
    let query = byDialect.get(dialect);
    if (query === undefined) {
      query = build(db, standIns).compile();
      byDialect.set(dialect, query);
    }
    const parameters = query.parameters.map((value) =>
      value instanceof Slot ? (values as Record<string, unknown>)[value.name] : value,
    );
    const { rows } = await db.executeQuery<Row>({ ...query, parameters });
    return rows;
  };
}
