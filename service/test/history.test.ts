/*
 * Makes changes through the API and then reads the `history` table directly to see what they left
 * there. The server is shared, so each test signs in a user of its own and looks only at that
 * user's rows. The first test follows records through add, update and delete; the second checks
 * which rows disappear with a company and with the account.
 */
import { decodeIdentifier } from '@shuohe/wire/common/replyData';
import { SessionUserVO } from '@shuohe/wire/user/SessionUserVO';
import { describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addCompany, addSetting, standardSetting } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();

/**
 * Ordered by id, so rows come in the order they were written; the tests compare whole lists and
 * pick rows by index.
 */
function historyOf(userId: number) {
  return server.db
    .selectFrom('history')
    .select(['company_id', 'entity', 'action', 'before_json', 'after_json'])
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();
}

/**
 * The user id is asked for separately after signing in, because the rows can only be found by it.
 */
async function signedIn(name: string) {
  const client = await new ApiClient(server.baseUrl).signIn(name);
  const user = SessionUserVO.fromJson(await client.data('GET', '/session/user'));
  return { client, userId: user.userId };
}

describe('history', () => {
  it('appends every change with the record before and after', async () => {
    const { client, userId } = await signedIn('历史');
    const companyId = await addCompany(client);
    const settingId = await addSetting(client, standardSetting(companyId, 20240101, 20241231));
    // Repeats the standard setting with only the monthly wages changed, so the before and after of
    // this update must differ in that field: 5000.00 and 6000.00.
    await client.data('PUT', `/wages/settings/${settingId}`, {
      body: { ...standardSetting(companyId, 20240101, 20241231), monthlyWages: '6000.00' },
    });
    const recordId = decodeIdentifier(
      await client.data('POST', '/wages/daily-records', {
        body: { companyId, date: 20240305, type: 9, subType: 91, remark: '初稿', exts: {} },
      }),
    );
    await client.data('PUT', `/wages/daily-records/${recordId}`, {
      body: { companyId, date: 20240305, type: 9, subType: 91, remark: '定稿', exts: {} },
    });
    await client.data('DELETE', `/wages/daily-records/${recordId}`, { query: { companyId } });

    const rows = await historyOf(userId);
    expect(rows.map((row) => `${row.entity} ${row.action}`)).toEqual([
      'company add',
      'wages_setting add',
      'wages_setting update',
      'daily_record add',
      'daily_record update',
      'daily_record delete',
    ]);
    const settingUpdate = rows[2]!;
    // The stored JSON uses column names such as `monthly_wages`, not the `monthlyWages` of the
    // request body.
    expect(JSON.parse(settingUpdate.before_json!).monthly_wages).toBe('5000.00');
    expect(JSON.parse(settingUpdate.after_json!).monthly_wages).toBe('6000.00');
    // A deletion keeps the record as the last update left it, hence the second remark and not the
    // first. There is nothing after it, so `after_json` is null.
    expect(JSON.parse(rows[5]!.before_json!).remark).toBe('定稿');
    expect(rows[5]!.after_json).toBeNull();
  });

  it('goes with its company, keeping the entry of the deletion, and with the account', async () => {
    const { client, userId } = await signedIn('删公司');
    const kept = await addCompany(client, 'NORMAL', '留下');
    const gone = await addCompany(client, 'NORMAL', '删掉');
    await addSetting(client, standardSetting(gone, 20240101, 20241231));
    await client.data('POST', '/wages/company/delete/', { query: { companyId: gone } });

    // Four changes were made: two company adds, one setting add and one deletion. Both entries
    // tied to the deleted company are gone, and the deletion itself stays with a null
    // `company_id`, so it no longer refers to that company.
    const rows = await historyOf(userId);
    expect(rows.map((row) => [row.company_id, `${row.entity} ${row.action}`])).toEqual([
      [kept, 'company add'],
      [null, 'company delete'],
    ]);
    // Logging out must clear the rest as well, including the deletion entry, which no longer
    // belongs to a company and is found by user id alone.
    await client.data('GET', '/logout');
    expect(await historyOf(userId)).toEqual([]);
  });
});
