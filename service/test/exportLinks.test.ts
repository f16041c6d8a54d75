/*
 * Checks the links that open an export once without a session: how long they last, what ends them
 * and which changes to them are refused. `issueLink` asks for a link as a signed-in user, and
 * `openPath` opens it with nothing but the server's address and the path. The tests share one
 * server and one clock, while `beforeEach` gives them a new owner and company, so a test may end
 * the session or delete the company. The last block starts servers of its own on one data
 * directory to follow the signing key over restarts.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { WagesExportLinkVO } from '@shuohe/wire/wages/WagesExportLinkVO';
import { beforeEach, describe, expect, it } from 'vitest';
import { MARCH_2024, work } from '../src/domain/statistics/statisticsFixtures';
import { EXPORT_LINK_KEY_FILE } from '../src/export/exportLinkSecret';
import { ApiClient } from './support/apiClient';
import { download, fileNameOf, openPath, refusalOf } from './support/exports';
import { addCompany, addSetting, standardSetting } from './support/fixtures';
import { sharedServer } from './support/sharedServer';
import { newDataDir, startTestServer } from './support/testServer';

const TEN_MINUTES = 10 * 60_000;
/**
 * An object, so that `now` sees a changed value. The server is shared, so a test that moves the
 * time has to put it back.
 */
const clock = { now: Date.parse('2024-04-01T10:00:00+08:00') };
const server = sharedServer({ deps: { now: () => new Date(clock.now) } });

let owner: ApiClient;
let companyId: number;

async function recordedCompany(client: ApiClient): Promise<number> {
  const id = await addCompany(client, 'NORMAL', '链接公司');
  await addSetting(client, standardSetting(id, 20240101, 20241231));
  const { date, type, subType, exts } = work(20240305, 90);
  await client.data('POST', '/wages/daily-records', {
    body: { companyId: id, date, type, subType, remark: '', exts },
  });
  return id;
}

async function issueLink(client: ApiClient, company: number, format = 'csv') {
  // `data` is for requests that should succeed; tests that expect a refusal call `failure`
  // themselves.
  const data = await client.data('POST', '/wages/export/link', {
    body: { companyId: company, ...MARCH_2024, format },
  });
  return WagesExportLinkVO.fromJson(data);
}

beforeEach(async () => {
  owner = await server.newUser('链接用户');
  companyId = await recordedCompany(owner);
});

describe('one-time export links', () => {
  it('opens the export once without the session, then refuses', async () => {
    const link = await issueLink(owner, companyId);
    // Issued at 10:00, the link runs out at 10:10 on the server's clock, in milliseconds.
    expect(link.expiresAt).toBe(clock.now + TEN_MINUTES);
    expect(link.path).not.toContain(owner.token!);

    const first = await openPath(server.baseUrl, link.path);
    expect(first.status).toBe(200);
    expect(fileNameOf(first)).toBe('朔禾-链接公司-20240301-20240331.csv');
    const bySession = await download(owner, { companyId, ...MARCH_2024, format: 'csv' });
    // The link must give the same file as the session does, byte order and totals included, and
    // not a reduced one.
    expect(await first.text()).toBe(await bySession.text());

    expect(await refusalOf(await openPath(server.baseUrl, link.path))).toEqual({
      code: 403,
      msg: '下载链接已使用过，请在朔禾中重新获取',
    });
  });

  it('is not used up by a HEAD, which a download manager sends first', async () => {
    const link = await issueLink(owner, companyId, 'xlsx');
    const head = await openPath(server.baseUrl, link.path, 'HEAD');
    expect(head.status).toBe(200);
    expect(fileNameOf(head)).toMatch(/\.xlsx$/);
    // The GET after the HEAD still succeeds, so the HEAD has answered with status and file name
    // without spending the single use.
    expect((await openPath(server.baseUrl, link.path)).headers.get('content-type')).toMatch(
      /spreadsheetml/,
    );
  });

  // The limit itself is already too late: 599,999 ms after issue the link opens, at 600,000 ms it
  // is refused.
  it.each([
    ['a moment before ten minutes', TEN_MINUTES - 1, null],
    ['at ten minutes', TEN_MINUTES, '下载链接已过期，请在朔禾中重新获取'],
  ])('opened %s after it was issued', async (_name, later, refusal) => {
    const issuedAt = clock.now;
    const link = await issueLink(owner, companyId);
    clock.now = issuedAt + later;
    try {
      const response = await openPath(server.baseUrl, link.path);
      if (refusal === null) expect(response.status).toBe(200);
      else expect(await refusalOf(response)).toEqual({ code: 403, msg: refusal });
    } finally {
      // Restored also when an expectation fails; otherwise the tests that follow would start with
      // a shifted clock.
      clock.now = issuedAt;
    }
  });

  it('is refused for a company of another user, also when a link is altered to name one', async () => {
    const intruder = await server.newUser('链接用户');
    const own = await recordedCompany(intruder);
    const refusal = await intruder.failure('POST', '/wages/export/link', {
      body: { companyId, ...MARCH_2024, format: 'csv' },
    });
    expect(refusal.code).toBe(403);

    // The token is a base64url payload of JSON, a dot and a signature. The intruder takes a valid
    // link to their own company, swaps in the other `companyId` and keeps the signature, which no
    // longer fits the payload.
    const { path } = await issueLink(intruder, own);
    const [payload, signature] = path.split('token=')[1]!.split('.');
    const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString());
    const altered = Buffer.from(JSON.stringify({ ...claims, companyId })).toString('base64url');
    const response = await openPath(server.baseUrl, `/wages/export?token=${altered}.${signature}`);
    expect(await refusalOf(response)).toEqual({ code: 403, msg: '下载链接无效' });
  });

  it('is refused once the session that asked for it has ended, and only then', async () => {
    // A second sign-in under the name the service has for the owner gives the same account another
    // session. `/exit` ends the first one, so the first link dies and the other link still opens.
    const { nickName } = (await owner.data('GET', '/session/user')) as { nickName: string };
    const otherSession = await new ApiClient(server.baseUrl).signIn(nickName);
    const before = await issueLink(owner, companyId);
    const ofOther = await issueLink(otherSession, companyId);
    await owner.data('GET', '/exit');
    expect(await refusalOf(await openPath(server.baseUrl, before.path))).toEqual({
      code: 403,
      msg: '下载链接已失效，请在朔禾中重新获取',
    });
    expect((await openPath(server.baseUrl, ofOther.path)).status).toBe(200);
  });

  it('takes its signature only as it was written, not as other spellings of the same bytes', async () => {
    const { path } = await issueLink(owner, companyId);
    const signature = path.slice(path.lastIndexOf('.') + 1);
    // The last of 43 characters carries 4 bits of the 256: its 2 low bits are left over.
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    // 42 characters carry 252 bits, so the 43rd adds the last 4 and leaves 2 unused. `last & ~3`
    // clears those two and the loop sets them to each value from 0 to 3. If the last character is
    // A, index 0, the other spellings end in B, C and D.
    const last = alphabet.indexOf(signature.at(-1)!);
    const spellings = [
      `${signature}=`,
      ...[0, 1, 2, 3]
        .map((low) => (last & ~3) | low)
        .filter((index) => index !== last)
        .map((index) => signature.slice(0, -1) + alphabet[index]),
    ];
    for (const spelling of spellings) {
      // Proves that the spelling decodes to the same bytes, so the refusal below is due to the way
      // it is written and not to a wrong signature.
      expect(Buffer.from(spelling, 'base64url')).toEqual(Buffer.from(signature, 'base64url'));
      const altered = path.slice(0, -signature.length) + spelling;
      expect(await refusalOf(await openPath(server.baseUrl, altered)), spelling).toEqual({
        code: 403,
        msg: '下载链接无效',
      });
    }
    // The refused attempts have not used up the link.
    expect((await openPath(server.baseUrl, path)).status).toBe(200);
  });

  it('is refused once its company is gone', async () => {
    const link = await issueLink(owner, companyId);
    await owner.data('POST', '/wages/company/delete/', { query: { companyId } });
    expect((await refusalOf(await openPath(server.baseUrl, link.path))).code).toBe(403);
  });

  // Bad parameters are refused when the link is asked for, with code 400; the 403 answers above
  // concern access or the link itself.
  it.each([
    [
      'a start after the end',
      { startDate: 20240331, endDate: 20240301, format: 'csv' },
      '开始日期不能晚于结束日期',
    ],
    ['an unknown format', { ...MARCH_2024, format: 'pdf' }, '参数错误：format'],
  ])('is not issued for %s', async (_name, params, msg) => {
    const reply = await owner.failure('POST', '/wages/export/link', {
      body: { companyId, ...params },
    });
    expect(reply).toEqual({ code: 400, msg });
  });
});

describe('the key that signs export links', () => {
  it('is kept in DATA_DIR, readable by the owner only, so links outlive a restart', async () => {
    // Both later servers get this directory, so what the first one wrote there is the key they
    // find.
    const dataDir = newDataDir();
    const first = await startTestServer({ dataDir });
    const client = await new ApiClient(first.baseUrl).signIn('重启用户');
    const link = await issueLink(client, await recordedCompany(client));
    await first.stop();
    // The mask drops the file type bits and leaves the permissions: read and write for the owner,
    // nothing for others.
    expect(statSync(join(dataDir, EXPORT_LINK_KEY_FILE)).mode & 0o777).toBe(0o600);

    const again = await startTestServer({ dataDir });
    try {
      expect((await openPath(again.baseUrl, link.path)).status).toBe(200);
    } finally {
      await again.stop();
    }
    // A key given in the settings replaces the kept one, and with it every link signed before.
    const rekeyed = await startTestServer({ dataDir, env: { EXPORT_LINK_SECRET: 'k'.repeat(32) } });
    try {
      // The link was used on the server before, yet the answer is that it is invalid and not that
      // it is spent: the signature is judged first.
      expect((await refusalOf(await openPath(rekeyed.baseUrl, link.path))).msg).toBe(
        '下载链接无效',
      );
    } finally {
      await rekeyed.close();
    }
  });
});
