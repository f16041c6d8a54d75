import { randomBytes } from 'node:crypto';
import pg from 'pg';

/** The service tests run over SQLite files, or with TEST_DATABASE=postgres over PostgreSQL. */
export const onPostgres = process.env.TEST_DATABASE === 'postgres';

/** The server the PostgreSQL pass creates its databases on, as a URL of a role that may. */
export function postgresServerUrl(): string {
  const url = process.env.TEST_POSTGRES_URL;
  if (url === undefined || url === '') {
    throw new Error(
      'TEST_DATABASE=postgres needs TEST_POSTGRES_URL, a server to create databases on',
    );
  }
  return url;
}

async function onServer<T>(run: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: postgresServerUrl() });
  await client.connect();
  try {
    return await run(client);
  } finally {
    await client.end();
  }
}

export interface PostgresDatabase {
  name: string;
  url: string;
  drop(): Promise<void>;
}

/** A new empty database of its own on the test server. */
export async function createPostgresDatabase(): Promise<PostgresDatabase> {
  const name = `shuohe_test_${randomBytes(6).toString('hex')}`;
  await onServer((client) => client.query(`create database ${name}`));
  const url = new URL(postgresServerUrl());
  url.pathname = `/${name}`;
  return {
    name,
    url: url.toString(),
    drop: async () => {
      await onServer((client) => client.query(`drop database if exists ${name} with (force)`));
    },
  };
}

/**
 * Sets the database to take no writes, as a server in read-only mode does, or back. The
 * setting reaches new connections only, so the database's connections are ended; the
 * service's pool opens new ones.
 */
export async function setPostgresReadOnly(databaseUrl: string, readOnly: boolean): Promise<void> {
  const name = new URL(databaseUrl).pathname.slice(1);
  await onServer(async (client) => {
    await client.query(
      `alter database ${name} set default_transaction_read_only = ${readOnly ? 'on' : 'off'}`,
    );
    const others = `select pg_terminate_backend(pid) from pg_stat_activity where datname = $1`;
    await client.query(others, [name]);
    const left = `select count(*)::int as n from pg_stat_activity where datname = $1`;
    while ((await client.query<{ n: number }>(left, [name])).rows[0]!.n > 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
}
