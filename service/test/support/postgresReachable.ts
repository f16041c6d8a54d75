import pg from 'pg';
import { shownDatabaseUrl } from '../../src/startup';
import { onPostgres, postgresServerUrl } from './testDatabase';

/** Before the PostgreSQL pass: its server answers, or the pass stops with one clear line. */
export default async function postgresReachable(): Promise<void> {
  if (!onPostgres) return;
  const url = postgresServerUrl();
  const client = new pg.Client({ connectionString: url });
  try {
    await client.connect();
    await client.query('select 1');
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`PostgreSQL pass: TEST_POSTGRES_URL ${shownDatabaseUrl(url)} fails: ${reason}`);
  } finally {
    await client.end().catch(() => {});
  }
}
