// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/storage/MemoryPreferenceStore';
import { installPreferenceStore } from '../../platform/storage/storeAccess';
import { okEnvelope, ScriptedServer } from '../testing/ScriptedServer';
import { ApiUtil } from './ApiUtil';
import { EARLY_READS_GLOBAL, earlyReadAddress, type EarlyReply } from './earlyReads';

let server: ScriptedServer;
let api: ApiUtil;
let base: string;

beforeAll(async () => {
  server = await ScriptedServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // SessionUtil caches headers per store, so a fresh store keeps a session header saved in one
  // test from being replayed in the next.
  installPreferenceStore(new MemoryPreferenceStore());
  server.requests.length = 0;
  // The service's answer differs from the early ones, so the value a read resolves to tells where
  // it came from.
  server.script = () => okEnvelope('asked');
  base = server.origin + '/api/app/brisel';
  api = new ApiUtil(base);
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_READS_GLOBAL];
});

const envelope = (data: unknown) => JSON.stringify({ code: 0, msg: null, data });
/**
 * takeEarlyRead accepts a reply only with status 200 and a null token; code 0 in the envelope then
 * lets the client unwrap the data.
 */
const ok = (data: unknown): EarlyReply => ({ status: 200, token: null, body: envelope(data) });

/** What the page's script leaves: each address with its reply (null: none came). */
function sentEarly(reads: Record<string, EarlyReply | null>): void {
  (globalThis as Record<string, unknown>)[EARLY_READS_GLOBAL] = Object.fromEntries(
    Object.entries(reads).map(([address, reply]) => [address, Promise.resolve(reply)]),
  );
}

describe('reads the page sent ahead of the app', () => {
  it('answers the read of the same address and query, in any order of its keys, once', async () => {
    // The keys stand out of order here; earlyReadAddress sorts them to companyId, endDate,
    // startDate, the order the address below must have to match.
    const query = { startDate: 20240301, endDate: 20240331, companyId: 3 };
    sentEarly({
      [`${base}/wages/record-tab?companyId=3&endDate=20240331&startDate=20240301`]: ok('early'),
    });
    await expect(api.get('/wages/record-tab', query)).resolves.toBe('early');
    expect(server.requests).toHaveLength(0);
    // taken once: the next read asks the service
    await expect(api.get('/wages/record-tab', query)).resolves.toBe('asked');
    // The first read's in-flight entry is removed once its reply settles, so the second is sent
    // instead of sharing it.
    expect(server.requests).toHaveLength(1);
  });

  // Each case makes takeEarlyRead give undefined, so the client sends the GET itself. The '<html>'
  // body gets as far as JSON.parse, whose throw is caught.
  it.each([
    ['no reply came', null],
    ['the session ended', { status: 401, token: null, body: '' }],
    ['a new session header came with it', { status: 200, token: 't2', body: envelope('early') }],
    ['its body is no JSON', { status: 200, token: null, body: '<html>' }],
  ])('leaves the read to the app when %s', async (_, reply) => {
    sentEarly({ [`${base}/session/user`]: reply as EarlyReply | null });
    await expect(api.get('/session/user')).resolves.toBe('asked');
    expect(server.requests.map((request) => request.path)).toEqual([
      '/api/app/brisel/session/user',
    ]);
  });

  it('forgets them after a change, not after a read sent as a POST', async () => {
    const user = `${base}/session/user`;
    const companies = earlyReadAddress(`${base}/wages/company/list`, { isShowHome: true });
    sentEarly({ [user]: ok('early user'), [companies]: ok('early companies') });
    // postRead calls send directly, bypassing the clearing in request, so both early replies are
    // still there afterwards.
    await api.postRead('/wages/settings/page', { size: 10 }, (data) => data);
    await expect(api.get('/session/user')).resolves.toBe('early user');
    // post goes through request, which drops the untaken companies reply before sending; were it
    // kept, the next read would resolve to 'early companies'.
    await api.post('/wages/company/add', { companyName: '二厂' });
    await expect(api.get('/wages/company/list', { isShowHome: true })).resolves.toBe('asked');
  });
});
