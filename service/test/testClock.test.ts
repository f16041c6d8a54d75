/*
 * Checks that `TEST_CLOCK` sets the service's time and that `/test/clock` moves it or returns it
 * to the system clock. The time is observed from outside, through the timestamp of a history row.
 * A second server without the setting shows that the route is then absent.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addCompany } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const YEAR_END = Date.parse('2026-12-31T23:59:00+08:00');
// within the sessions' idle time, so the user stays signed in
const LATER = Date.parse('2027-01-20T09:00:00+08:00');

const server = sharedServer({ env: { TEST_CLOCK: '2026-12-31T23:59:00+08:00' } });
const plain = sharedServer();

/**
 * Adding a company writes a history row, whose `created_at` is the service's idea of now.
 */
async function changedAt(client: ApiClient): Promise<number> {
  const companyId = await addCompany(client);
  const row = await server.db
    .selectFrom('history')
    .select('created_at')
    .where('entity', '=', 'company')
    .where('entity_id', '=', companyId)
    .executeTakeFirstOrThrow();
  return Number(row.created_at);
}

describe('the test clock', () => {
  it('starts where it is set, is moved by the test route and handed back to the system', async () => {
    const client = await server.newUser('时钟');
    const started = await changedAt(client);
    expect(started).toBeGreaterThanOrEqual(YEAR_END);
    // The clock keeps running from where it was set, so a minute of leeway is allowed, not
    // equality.
    expect(started - YEAR_END).toBeLessThan(60_000);

    await client.data('PUT', '/test/clock', { body: { at: LATER } });
    const moved = await changedAt(client);
    expect(moved).toBeGreaterThanOrEqual(LATER);
    expect(moved - LATER).toBeLessThan(60_000);

    await client.data('PUT', '/test/clock', { body: { at: null } });
    expect(Math.abs((await changedAt(client)) - Date.now())).toBeLessThan(60_000);
  });

  it('is no route without the setting', async () => {
    // No sign-in is needed to get the 404.
    const failure = await new ApiClient(plain.baseUrl).failure('PUT', '/test/clock', {
      body: { at: LATER },
    });
    expect(failure.code).toBe(404);
  });
});
