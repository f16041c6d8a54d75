/*
 * Sends many writes at once with the delete of the company or type they name, and checks that each
 * is done or refused as for something already gone, with no rows left over. Each round has a new
 * user with fresh data, since the outcome depends on how the requests happen to interleave. Two
 * clients share that user's token and, over PostgreSQL, reach different service instances on one
 * database. The last test bypasses the service and inserts rows directly, to see how a raw
 * foreign-key error is turned into a refusal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ownerGoneRefusal, refusingGoneType } from '../src/http/ownerRefusals';
import { ApiClient } from './support/apiClient';
import { addCompany, addRecord, addSetting, addType, standardSetting } from './support/fixtures';
import { onPostgres } from './support/testDatabase';
import { startTestServer, type TestServer } from './support/testServer';

const ROUNDS = 10;
/**
 * Forty writes over the nine kinds of writeUnder give each kind at least four turns in a round.
 */
const WRITES = 40;
const NOT_YOURS = { code: 403, msg: '无权访问该数据' };
const NO_RECORD = { code: 404, msg: '记录不存在' };
// A write naming a type may find it gone with its company before the company itself.
const NO_TYPE = (field: string) => ({ code: 400, msg: `参数错误：${field}` });

// Over PostgreSQL the writes reach two instances, as behind a proxy; a SQLite file has one.
let first: TestServer;
let second: TestServer;
/**
 * Counts across both racing tests and the last one, so no two calls of oneUserOnBoth sign in under
 * the same name.
 */
let users = 0;

beforeAll(async () => {
  first = await startTestServer();
  second = onPostgres
    ? await startTestServer({ env: { DATABASE_URL: first.settings.database.url! } })
    : first;
}, 20_000);
afterAll(async () => {
  // On SQLite both names hold one server, which must be closed once. Over PostgreSQL the second
  // goes first, as it uses the first one's database.
  if (second !== first) await second?.close();
  await first?.close();
});

/** One user's client on each instance. */
async function oneUserOnBoth(): Promise<[ApiClient, ApiClient]> {
  users += 1;
  const a = await new ApiClient(first.baseUrl).signIn(`竞争${users}`);
  const b = new ApiClient(second.baseUrl);
  b.token = a.token;
  return [a, b];
}

interface Company {
  companyId: number;
  dailyType: number;
  monthlyType: number;
  recordIds: number[];
}

async function recordedCompany(client: ApiClient): Promise<Company> {
  const companyId = await addCompany(client);
  // Covers the whole of 2024, where the records and the racing amounts fall. The settings added by
  // writeUnder are moved to 2025 by adding 10000 to the date, so they do not overlap this one.
  await addSetting(client, standardSetting(companyId, 20240101, 20241231));
  const dailyType = await addType(client, '/subsidy-types', companyId, '餐补', 1);
  const monthlyType = await addType(client, '/subsidy-types', companyId, '房补', 2);
  const recordIds = [];
  for (const date of [20240301, 20240302, 20240303]) {
    recordIds.push(await addRecord(client, companyId, date, [9, 91], {}, '原备注'));
  }
  return { companyId, dailyType, monthlyType, recordIds };
}

interface Write {
  method: string;
  path: string;
  input: object;
  /** The refusals it may meet besides that of a company gone. */
  alsoRefused?: object[];
}

/**
 * A different valid date for each i: 0 gives 20240401, 27 gives 20240428, 28 gives 20240501 and 39
 * gives 20240512. Stopping at 28 days keeps the date valid in any month.
 */
const day = (i: number) => 20240401 + (i % 28) + 100 * Math.floor(i / 28);

/** The i-th write of a round, of every kind that writes under a company. */
function writeUnder({ companyId, dailyType, monthlyType, recordIds }: Company, i: number): Write {
  // With three records, the deletes at i = 3, 12, 21, 30 and 39 all name the first one, so a later
  // delete may find it gone and meet NO_RECORD.
  const recordId = recordIds[i % recordIds.length]!;
  const range = { startDate: day(i), endDate: day(i) };
  const kinds: Write[] = [
    {
      method: 'POST',
      path: '/wages/daily-records',
      input: { body: { companyId, date: day(i), type: 9, subType: 91, remark: '新', exts: {} } },
    },
    {
      method: 'POST',
      path: '/wages/daily-records',
      input: {
        body: {
          companyId,
          date: day(i),
          type: 3,
          subType: 31,
          remark: '',
          exts: { dict_id: String(dailyType), amount: '15' },
        },
      },
      alsoRefused: [NO_TYPE('exts.dict_id')],
    },
    {
      method: 'PUT',
      path: `/wages/daily-records/${recordId}`,
      input: {
        body: { companyId, date: 20240301, type: 9, subType: 91, remark: `改${i}`, exts: {} },
      },
      alsoRefused: [NO_RECORD],
    },
    {
      method: 'DELETE',
      path: `/wages/daily-records/${recordId}`,
      input: { query: { companyId } },
      alsoRefused: [NO_RECORD],
    },
    {
      method: 'POST',
      path: '/wages/settings',
      input: { body: standardSetting(companyId, day(i) + 10000, day(i) + 10000) },
    },
    {
      method: 'POST',
      path: '/wages/monthly-records',
      input: { body: { companyId, ...range, dictId: monthlyType, amount: '300', exts: {} } },
      alsoRefused: [NO_TYPE('dictId')],
    },
    {
      method: 'POST',
      path: '/wages/monthly-ask-for-leave-deductions',
      input: { body: { companyId, ...range, askForLeaveType: 22, amount: '50' } },
    },
    {
      method: 'POST',
      path: '/deduction-types',
      input: { body: { companyId, name: `罚款${i}`, cycleType: 1 } },
    },
    {
      method: 'POST',
      path: '/wages/company/edit',
      input: { body: { companyId, companyName: `改名${i}`, accountType: 'NORMAL', isShowHome: 1 } },
    },
  ];
  // Nine kinds is an odd number, so a kind moves between the two clients from one turn to the
  // next: the first kind falls on i = 0 and then on i = 9. An even number would tie each kind to
  // one instance.
  return kinds[i % kinds.length]!;
}

/** Rows of every table that hangs off a company, for that company or type. */
async function rowsLeft(server: TestServer, column: 'company_id' | 'dict_id', id: number) {
  // The literal types let the query builder check that the tables have the column asked for. A new
  // table under a company has to be added here, or rows left in it go unnoticed.
  const tables =
    column === 'dict_id'
      ? (['daily_records', 'monthly_records'] as const)
      : ([
          'wages_settings',
          'wages_types',
          'daily_records',
          'monthly_records',
          'leave_deductions',
          'history',
        ] as const);
  const counts: Record<string, number> = {};
  for (const table of tables) {
    const row = await server.db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll().as('n'))
      .where(column, '=', id)
      .executeTakeFirstOrThrow();
    // Drivers may return a count as a string or a bigint, which would not equal the plain 0
    // expected.
    counts[table] = Number(row.n);
  }
  return counts;
}

/**
 * Builds the expected value from the counted tables, so { history: 2 } is compared with { history:
 * 0 } and a failure names the table that kept rows.
 */
const none = (counts: Record<string, number>) =>
  Object.fromEntries(Object.keys(counts).map((table) => [table, 0]));

describe('writes racing the delete of what they write under', () => {
  it('are done, or refused as for a company already gone, and leave nothing behind', async () => {
    for (let round = 0; round < ROUNDS; round += 1) {
      const [a, b] = await oneUserOnBoth();
      const company = await recordedCompany(a);
      const writes = Array.from({ length: WRITES }, (_, i) => writeUnder(company, i));
      // Each request is started without waiting for the one before, so no reply has been handled
      // yet when the delete is started below.
      const calls = writes.map((write, i) =>
        (i % 2 === 0 ? a : b).failure(write.method, write.path, write.input),
      );
      // The delete goes out among the writes.
      calls.splice(
        WRITES / 2,
        0,
        b.failure('POST', '/wages/company/delete/', { query: { companyId: company.companyId } }),
      );
      const replies = await Promise.all(calls);
      // Promise.all keeps the order of the calls, so the delete's reply is at index 20. Taking it
      // out lines replies[i] up with writes[i] again.
      const deleted = replies.splice(WRITES / 2, 1)[0];
      expect(deleted, `round ${round}`).toEqual({ code: 0, msg: '成功' });
      for (const [i, reply] of replies.entries()) {
        // The list holds the acceptable replies and the actual one is looked up in it. Any other
        // code or message, such as a 500, fails.
        const allowed = [{ code: 0, msg: '成功' }, NOT_YOURS, ...(writes[i]!.alsoRefused ?? [])];
        expect(allowed, `round ${round}: ${writes[i]!.method} ${writes[i]!.path}`).toContainEqual(
          reply,
        );
      }
      // Counted after all replies are in, so a write that finished after the delete and left a row
      // would show up here.
      const left = await rowsLeft(first, 'company_id', company.companyId);
      expect(left, `round ${round}`).toEqual(none(left));
    }
  }, 60_000);

  it('with a type are done, or refused as for a type already gone, and leave nothing behind', async () => {
    for (let round = 0; round < ROUNDS; round += 1) {
      const [a, b] = await oneUserOnBoth();
      const { companyId, dailyType, monthlyType } = await recordedCompany(a);
      // Even turns write daily amounts through one client and odd turns monthly amounts through
      // the other. The check of the replies relies on the same parity.
      const calls = Array.from({ length: WRITES }, (_, i) => {
        const client = i % 2 === 0 ? a : b;
        if (i % 2 === 0) {
          const exts = { dict_id: String(dailyType), amount: '15' };
          return client.failure('POST', '/wages/daily-records', {
            body: { companyId, date: day(i), type: 3, subType: 31, remark: '', exts },
          });
        }
        return client.failure('POST', '/wages/monthly-records', {
          body: { companyId, startDate: day(i), endDate: day(i), dictId: monthlyType, amount: '1' },
        });
      });
      const deletes = [dailyType, monthlyType].map((id) =>
        b.failure('DELETE', `/subsidy-types/${id}`, { query: { companyId } }),
      );
      // The two deletes take indexes 20 and 21, and the splice after Promise.all removes exactly
      // those two replies.
      calls.splice(WRITES / 2, 0, ...deletes);
      const replies = await Promise.all(calls);
      expect(replies.splice(WRITES / 2, 2), `round ${round}`).toEqual([
        { code: 0, msg: '成功' },
        { code: 0, msg: '成功' },
      ]);
      for (const [i, reply] of replies.entries()) {
        // The refusal names the field as the request spelled it, which differs between the two
        // kinds of write. The company itself stays, so NOT_YOURS is not accepted here.
        const field = i % 2 === 0 ? 'exts.dict_id' : 'dictId';
        expect([{ code: 0, msg: '成功' }, NO_TYPE(field)]).toContainEqual(reply);
      }
      for (const type of [dailyType, monthlyType]) {
        const left = await rowsLeft(first, 'dict_id', type);
        expect(left, `round ${round}`).toEqual(none(left));
      }
    }
  }, 60_000);
});

describe('a foreign-key violation that gets past the locks', () => {
  /** The error of an insert under a company, or a type, that is not there. */
  async function insertUnder(companyId: number, dictId: number | null): Promise<unknown> {
    const row = {
      company_id: companyId,
      date: 20240301,
      type: 3,
      sub_type: 31,
      remark: '',
      exts: '{}',
      dict_id: dictId,
      slot: 'fk-test',
      created_at: 0,
      updated_at: 0,
    };
    // Goes straight to the database, past the service and its locks. The error is returned rather
    // than thrown so that a test can pass it on, and null means the insert went through.
    return first.db
      .insertInto('daily_records')
      .values(row)
      .execute()
      .then(
        () => null,
        (error: unknown) => error,
      );
  }

  const refusalOf = (error: unknown) => {
    // An error that is not recognized passes through as a falsy value, which then fails the
    // comparison with the expected refusal.
    const refusal = ownerGoneRefusal(error);
    return refusal && { code: refusal.code, msg: refusal.message };
  };

  it('is refused as for the owner it names, never with 500', async () => {
    const [a] = await oneUserOnBoth();
    const { companyId } = await recordedCompany(a);
    // With dict_id null, the missing company is the one owner that can break the insert.
    expect(refusalOf(await insertUnder(987_654, null))).toEqual(NOT_YOURS);
    // Here the company exists and the type does not, so the type's key is the one that fails.
    const noType = await insertUnder(companyId, 987_654);
    // SQLite does not say which key failed; its lock leaves none to fail.
    if (onPostgres) {
      // refusingGoneType returns a handler that throws the refusal, so the call is wrapped for
      // toThrow to catch it.
      expect(() => refusingGoneType('exts.dict_id')(noType)).toThrow('参数错误：exts.dict_id');
    } else {
      expect(refusalOf(noType)).toEqual(NOT_YOURS);
    }
  });
});
