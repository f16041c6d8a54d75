/*
 * Checks the history that the service keeps of changes, at three levels: the rows in the history
 * table, the daily-record history that the API returns, and the migration that gives older rows
 * their day. The first two groups share one server and so tell their data apart by user and
 * company; the migration test opens a database of its own, since it has to begin with an older
 * schema. The shared clock is only moved by the test that compares timestamps.
 */
import { decodeIdentifier } from '@shuohe/wire/common/replyData';
import { SessionUserVO } from '@shuohe/wire/user/SessionUserVO';
import { WagesDailyRecordChangeVO } from '@shuohe/wire/wages/WagesDailyRecordChangeVO';
import { Migrator } from 'kysely';
import { describe, expect, it } from 'vitest';
import { type Db, migrateToLatest, openDatabase } from '../src/db/database';
import { migrations } from '../src/db/migrations/index';
import { ApiClient } from './support/apiClient';
import { addCompany, addRecord, addSetting, standardSetting } from './support/fixtures';
import { sharedServer } from './support/sharedServer';
import { databaseEnv, newDataDir, removeData, testSettings } from './support/testServer';

// The service's clock, which the tests move on; every change is stamped with it.
let serviceTime = Date.UTC(2024, 2, 5, 12, 0);
/**
 * The closure reads the variable at each call, so an assignment counts from the next request on.
 */
const server = sharedServer({ deps: { now: () => new Date(serviceTime) } });

/**
 * Reads the table directly, including columns such as before_json that hold whole records as text.
 * Ordering by id gives the order of insertion, and the user filter keeps out what other tests
 * wrote to the shared database.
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
 * Asks the session for the user's id, which the table queries need and which signing in does not
 * hand back here.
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
    // The update sends the complete setting with only the monthly wages changed, from 5000.00 to
    // 6000.00, the two values looked for in the before and after JSON below.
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
    // The third entry is the setting's update. Its JSON is keyed by column names such as
    // monthly_wages, not by the monthlyWages of the request.
    const settingUpdate = rows[2]!;
    expect(JSON.parse(settingUpdate.before_json!).monthly_wages).toBe('5000.00');
    expect(JSON.parse(settingUpdate.after_json!).monthly_wages).toBe('6000.00');
    // The deletion keeps the record as the last update left it, with the second remark rather than
    // the first, and has nothing on the after side.
    expect(JSON.parse(rows[5]!.before_json!).remark).toBe('定稿');
    expect(rows[5]!.after_json).toBeNull();
  });

  it('goes with its company, keeping the entry of the deletion, and with the account', async () => {
    const { client, userId } = await signedIn('删公司');
    // Two companies, so the test can tell removing one company's history from removing all of the
    // user's.
    const kept = await addCompany(client, 'NORMAL', '留下');
    const gone = await addCompany(client, 'NORMAL', '删掉');
    await addSetting(client, standardSetting(gone, 20240101, 20241231));
    await client.data('POST', '/wages/company/delete/', { query: { companyId: gone } });

    const rows = await historyOf(userId);
    // The deleted company's own add entry and that of its setting are gone. The entry of the
    // deletion stays, with a null company_id because there is no company left to refer to, and the
    // other company's entry is untouched.
    expect(rows.map((row) => [row.company_id, `${row.entity} ${row.action}`])).toEqual([
      [kept, 'company add'],
      [null, 'company delete'],
    ]);
    // Logging out is the step that ends this account, and the user's remaining two entries go with
    // it.
    await client.data('GET', '/logout');
    expect(await historyOf(userId)).toEqual([]);
  });
});

describe('the history of a day', () => {
  const work = (minutes: number) => ({
    duration: String(minutes),
    wages_rate_type: '1',
    shift: '0',
  });
  // Parses each change with the wire class, so the tests also cover that the reply fits the shape
  // clients decode.
  const dayHistory = async (client: ApiClient, companyId: number, date: number) => {
    const data = await client.data('GET', '/wages/daily-records/history', {
      query: { companyId, date },
    });
    return (data as unknown[]).map((json) => WagesDailyRecordChangeVO.fromJson(json));
  };

  it('lists a record added, changed twice and deleted, at the service times, after its deletion too', async () => {
    const client = await server.newUser('改动');
    const companyId = await addCompany(client);
    // Four instants one hour apart, from 13:07 to 16:07 UTC on 5 March 2024 (months count from 0).
    // Each is set just before one request, so a change stamped with another request's time would
    // show.
    const times = [0, 1, 2, 3].map((hours) => Date.UTC(2024, 2, 5, 13 + hours, 7));
    serviceTime = times[0]!;
    const recordId = await addRecord(client, companyId, 20240305, [1, 11], work(120));
    // A record on the next day, which must not turn up in the history of 20240305 asked for below.
    await addRecord(client, companyId, 20240306, [9, 91], {}, '别的日子');
    // The first update changes only the duration, 120 to 150 minutes, and the second only the
    // remark, so each entry can be checked for exactly one difference.
    const body = (minutes: number, remark: string) => ({
      companyId,
      date: 20240305,
      type: 1,
      subType: 11,
      remark,
      exts: work(minutes),
    });
    serviceTime = times[1]!;
    await client.data('PUT', `/wages/daily-records/${recordId}`, { body: body(150, '') });
    serviceTime = times[2]!;
    await client.data('PUT', `/wages/daily-records/${recordId}`, { body: body(150, '补记') });
    serviceTime = times[3]!;
    await client.data('DELETE', `/wages/daily-records/${recordId}`, { query: { companyId } });

    // Read after the deletion, so the list has to come from the history, as the record itself no
    // longer exists.
    const changes = await dayHistory(client, companyId, 20240305);
    expect(changes.map(({ recordId, action, at }) => ({ recordId, action, at }))).toEqual([
      { recordId, action: 'add', at: times[0] },
      { recordId, action: 'update', at: times[1] },
      { recordId, action: 'update', at: times[2] },
      { recordId, action: 'delete', at: times[3] },
    ]);
    // The four entries form a chain: the state after one change is the state before the next, so
    // the deletion's before side carries the remark of the second update.
    const [added, longer, remarked, deleted] = changes;
    expect(added!.before).toBeNull();
    expect(added!.after).toMatchObject({ type: 1, subTypeDesc: '上班', exts: { duration: '120' } });
    expect([longer!.before!.exts.duration, longer!.after!.exts.duration]).toEqual(['120', '150']);
    expect([remarked!.before!.remark, remarked!.after!.remark]).toEqual(['', '补记']);
    expect(deleted!.before).toMatchObject({ recordId, remark: '补记' });
    expect(deleted!.after).toBeNull();
    expect(await dayHistory(client, companyId, 20240307)).toEqual([]);
  });

  it("shows a moved record's whole history on both its days", async () => {
    const client = await server.newUser('挪日');
    const companyId = await addCompany(client);
    const recordId = await addRecord(client, companyId, 20240305, [9, 91], {}, '记错日子');
    // Only the date differs from the record as added: it moves from 20240305 to 20240306 and keeps
    // its id.
    await client.data('PUT', `/wages/daily-records/${recordId}`, {
      body: { companyId, date: 20240306, type: 9, subType: 91, remark: '记错日子', exts: {} },
    });
    // The add touched only the 5th, yet the 6th must show it too. A history filtered by each
    // entry's own day would give the 6th the update alone.
    for (const date of [20240305, 20240306]) {
      const changes = await dayHistory(client, companyId, date);
      expect(changes.map((change) => change.action)).toEqual(['add', 'update']);
    }
  });

  it("refuses another user's company", async () => {
    const owner = await server.newUser('主人');
    const companyId = await addCompany(owner);
    const other = await server.newUser('旁人');
    const failure = await other.failure('GET', '/wages/daily-records/history', {
      query: { companyId, date: 20240305 },
    });
    expect(failure.code).toBe(403);
  });
});

describe('the history kept before the day was written beside it', () => {
  // Stops at the named migration so that rows can be written in the schema of that time. Kysely
  // reports a failed migration in its result instead of throwing, so the error is thrown here;
  // otherwise the test would go on with a half-built schema.
  async function migratedTo(db: Db, name: string) {
    const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
    const { error } = await migrator.migrateTo(name);
    if (error !== undefined) throw error;
  }

  it("takes each daily record's day from the record it kept, a deleted one's too", async () => {
    const dataDir = newDataDir();
    // A separate data directory and database, because the shared server's database is not at the
    // older schema this test starts from.
    const db = openDatabase(testSettings(dataDir, await databaseEnv(dataDir)));
    try {
      await migratedTo(db, '0004_daily_records_by_day');
      const user = await db
        .insertInto('users')
        .values({ identity: 'dev:旧', nickname: '旧', avatar: '', created_at: 1 })
        .returning('id')
        .executeTakeFirstOrThrow();
      const company = await db
        .insertInto('companies')
        .values({
          user_id: user.id,
          name: '旧公司',
          account_type: 'NORMAL',
          is_show_home: 1,
          sort_order: 1,
          created_at: 1,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Builds a history row without a date, deriving the action from the side that is missing: no
      // before is an add, no after a delete, both present an update. The && leaves a missing side
      // as SQL null; stringifying it would store the text "null".
      const entry = (
        entity: 'daily_record' | 'company',
        before: object | null,
        after: object | null,
      ) =>
        ({
          user_id: user.id,
          company_id: company.id,
          entity,
          entity_id: 7,
          action: before === null ? 'add' : after === null ? 'delete' : 'update',
          before_json: before && JSON.stringify(before),
          after_json: after && JSON.stringify(after),
          created_at: 2,
        }) as const;
      // One entry of each action for a single record, with the update moving it from the 5th to
      // the 6th, and a company entry that has no day to take.
      await db
        .insertInto('history')
        .values([
          entry('daily_record', null, { id: 7, date: 20240305, remark: '' }),
          entry('daily_record', { id: 7, date: 20240305 }, { id: 7, date: 20240306 }),
          entry('daily_record', { id: 7, date: 20240306 }, null),
          entry('company', null, { id: company.id, name: '旧公司' }),
        ])
        .execute();
      // Runs the migrations that follow the one stopped at, over the rows just inserted.
      await migrateToLatest(db);
      const rows = await db
        .selectFrom('history')
        .select(['entity', 'date'])
        .orderBy('id')
        .execute();
      // The update gets 20240306, the day after the change and not the one before it. The deletion
      // has no after side, so its day comes from the before side, and the company's entry stays
      // null.
      expect(rows).toEqual([
        { entity: 'daily_record', date: 20240305 },
        { entity: 'daily_record', date: 20240306 },
        { entity: 'daily_record', date: 20240306 },
        { entity: 'company', date: null },
      ]);
    } finally {
      // The connection is closed before its files are removed, and finally does both even when an
      // expectation fails.
      await db.destroy();
      await removeData(dataDir);
    }
  });
});
