import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';
import type { Database } from './schema';

// Times are bigint columns and count(*) is a bigint: all of them fit a number. Money is text.
const typeParsers = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === pg.types.builtins.INT8) return (text: string) => Number(text);
    return pg.types.getTypeParser(oid, format);
  },
};

/** A pool of `poolSize` connections to the PostgreSQL database of `url`. */
export function openPostgresDatabase(url: string, poolSize: number): Kysely<Database> {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    types: typeParsers,
    // A server that does not answer fails the request instead of holding it.
    connectionTimeoutMillis: 10_000,
  });
  // A connection the server dropped must not end the process: the query on it fails on its own,
  // and the pool opens a new connection for the next one. Unheard, pg throws the event; the
  // pool hears it only from idle connections, so every connection gets a listener too.
  const dropped = () => {};
  pool.on('error', dropped);
  pool.on('connect', (client) => client.on('error', dropped));
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
}
