/*
 * Checks the printed report as evidence: its change history, its overtime limits, its digest and
 * the page that the digest's address opens. `recordedMarch` fills a company of a new user,
 * `printReport` renders the range, and `openVerification` reads the page behind the printed
 * address. The server takes its time from `serviceTime`, which the tests share: the first one sets
 * it back to 5 March, `later` moves it forward, and nothing resets it between tests. A test that
 * expects fixed times must therefore set the clock itself, as the others compare with
 * `serviceTime`.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addCompany, addRecord, addSetting, addType, standardSetting } from './support/fixtures';
import { openVerification, printReport } from './support/reports';
import { sharedServer } from './support/sharedServer';

/**
 * `Date.UTC` counts months from 0, so this is 2 April, 02:00 UTC or 10:00 in Shanghai. `now` reads
 * the variable at each call, so an assignment reaches the running server at once.
 */
let serviceTime = Date.UTC(2024, 3, 2, 2, 0);
const server = sharedServer({ deps: { now: () => new Date(serviceTime) } });
const MARCH = { startDate: 20240301, endDate: 20240331 };
/**
 * Whatever the server stamps after this call carries the new time, so the call belongs before the
 * change it is meant to date.
 */
const later = (minutes: number) => (serviceTime += minutes * 60_000);

/**
 * The minutes travel as a string, like the other extras. Rate type '1' is printed as 平时加班; '2' is
 * passed for weekend overtime.
 */
const work = (minutes: number, rateType = '1') => ({
  duration: String(minutes),
  wages_rate_type: rateType,
  shift: '0',
});

/** A standard-hours March with overtime, a remark, a monthly deduction and a leave deduction. */
async function recordedMarch(client: ApiClient) {
  // Three daily records come out of this: 181 minutes of overtime, a remark and 60 minutes of
  // leave. The monthly deduction and the leave deduction are kept apart from them, so a report on
  // this March registers a `record_count` of 3. The overtime is one minute over three hours, just
  // enough to pass the daily limit.
  const companyId = await addCompany(client, 'NORMAL', '举证公司');
  await addSetting(client, standardSetting(companyId, 20240101, 20241231));
  const insurance = await addType(client, '/deduction-types', companyId, '社保', 2);
  const workId = await addRecord(client, companyId, 20240305, [1, 11], work(181), '老板要求加班');
  const remarkId = await addRecord(client, companyId, 20240306, [9, 91], {}, '今天没打上卡');
  await addRecord(client, companyId, 20240312, [2, 22], { duration: '60' });
  await client.data('POST', '/wages/monthly-records', {
    body: { companyId, ...MARCH, dictId: insurance, amount: '300', exts: {} },
  });
  await client.data('POST', '/wages/monthly-ask-for-leave-deductions', {
    body: { companyId, ...MARCH, askForLeaveType: 22, amount: '10' },
  });
  return { companyId, insurance, workId, remarkId, query: { companyId, ...MARCH } };
}

/** The remark of 6 March changed to `remark`. */
function changeRemark(
  client: ApiClient,
  march: { companyId: number; remarkId: number },
  remark: string,
) {
  // The PUT carries the whole record, so date, type and subtype must repeat what `recordedMarch`
  // stored. Saving the stored text again still counts as a change, which one of the digest cases
  // relies on.
  return client.data('PUT', `/wages/daily-records/${march.remarkId}`, {
    body: { companyId: march.companyId, date: 20240306, type: 9, subType: 91, remark, exts: {} },
  });
}

/**
 * A tag turns into a space, not into nothing, so the texts of neighbouring cells do not run
 * together; each run of white space then shrinks to one space. That is why the expected strings
 * below have single spaces between cells.
 */
const textOf = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

describe('the report as evidence', () => {
  it('prints every change of every record at the service times, deleted records too', async () => {
    const client = await server.newUser('举证');
    // Has to come before `recordedMarch`, whose additions are stamped with this time. Three steps
    // of 60 minutes then date the two edits and the deletion 21:00, 22:00 and 23:00.
    serviceTime = Date.UTC(2024, 2, 5, 12, 0); // 20:00 in Shanghai
    const march = await recordedMarch(client);
    later(60);
    await changeRemark(client, march, '补卡已申请');
    later(60);
    await changeRemark(client, march, '补卡被拒');
    later(60);
    await client.data('DELETE', `/wages/daily-records/${march.remarkId}`, {
      query: { companyId: march.companyId },
    });

    const { html } = await printReport(client, march.query);
    // The slice keeps the history section and what follows, so a remark in the table of records
    // cannot satisfy these checks. Without the heading `indexOf` gives -1, the slice is one
    // character long and the checks fail.
    const changes = textOf(html.slice(html.indexOf('<h2>修改历史</h2>')));
    expect(changes).toContain(`2024.03.06 周三 · 记录 ${march.remarkId}`);
    expect(changes).toContain('2024-03-05 20:00 新增 备注 备注：今天没打上卡');
    expect(changes).toContain(
      '2024-03-05 21:00 修改 备注 备注：今天没打上卡 → 备注 备注：补卡已申请',
    );
    expect(changes).toContain('2024-03-05 22:00 修改 备注 备注：补卡已申请 → 备注 备注：补卡被拒');
    expect(changes).toContain('2024-03-05 23:00 删除 备注 备注：补卡被拒');
    expect(changes).toContain('2024-03-05 20:00 新增 加班 3.02 小时 平时加班 备注：老板要求加班');
  });

  it('lists the workday and the month over the legal limits, and says who kept the record', async () => {
    const client = await server.newUser('上限');
    const march = await recordedMarch(client);
    // 35 more hours of weekend overtime in March: 38 h 01 min in all
    for (let day = 16; day < 16 + 7; day++) {
      await addRecord(client, march.companyId, 20240300 + day, [1, 11], work(300, '2'));
    }
    const { html } = await printReport(client, march.query);
    const limits = textOf(html.slice(html.indexOf('<h2>加班时长与法定上限</h2>')));
    // 181 + 7 × 300 = 2281 minutes, which is 38.0167 hours and prints as 38.02.
    expect(limits).toContain('2024年3月加班 38.02 小时，超过每月 36 小时的法定上限');
    expect(limits).toContain('2024.03.05 周二 工作日加班 3.02 小时，超过每日 3 小时的法定上限');
    // 16 March has five hours, more than the daily three, but at the weekend rate; the daily limit
    // is applied to workday overtime.
    expect(limits).not.toContain('2024.03.16');
    const text = textOf(html);
    expect(text).toContain('用人单位应当提供的证据');
    expect(text).toContain('《劳动争议调解仲裁法》第二十七条');
    expect(text).toContain('不构成法律意见');
    expect(text).toContain('本记录由员工本人在朔禾中逐日记录');
    expect(text).toContain('朔禾服务器');
    expect(text).not.toMatch(/朔禾(是|为|作为)中立/);
  });

  it('prints its digest, its time and its verification address as text and as a QR image', async () => {
    const client = await server.newUser('核验');
    const march = await recordedMarch(client);
    const report = await printReport(client, march.query);
    expect(report.address).toBe(`${server.baseUrl}/verify/${report.digest}`);
    expect(report.html).toContain(`<dd class="digest">${report.digest}</dd>`);
    // A global match returns all images, so a one-element list also proves that there is no second
    // one. The source is a data URI, so the QR code shows without a request to a server.
    expect(report.html.match(/<img [^>]*>/g)).toEqual([
      expect.stringMatching(/^<img class="qr" src="data:image\/svg\+xml;base64,[A-Za-z0-9+/]+=*" /),
    ]);
    expect(report.html).not.toMatch(/<script|\son\w+=/i);
    const registered = await server.db
      .selectFrom('reports')
      .selectAll()
      .where('digest', '=', report.digest)
      .executeTakeFirstOrThrow();
    // The clock has not moved since the report was printed, so `created_at` must equal
    // `serviceTime` to the millisecond.
    expect(registered).toMatchObject({
      company_id: march.companyId,
      start_date: 20240301,
      end_date: 20240331,
      record_count: 3,
      created_at: serviceTime,
    });
  });
});

describe('the digest', () => {
  // Each row is a label for the test name and one change to the recorded March. The remark differs
  // by a single full stop, the added record lies on the last day of the range, and the last row
  // saves identical content: the digest covers that a save took place, not just the values it
  // left.
  it.each<
    [
      string,
      (client: ApiClient, march: Awaited<ReturnType<typeof recordedMarch>>) => Promise<unknown>,
    ]
  >([
    ['a remark', (client, march) => changeRemark(client, march, '今天没打上卡。')],
    [
      'a record deleted',
      (client, { companyId, workId }) =>
        client.data('DELETE', `/wages/daily-records/${workId}`, { query: { companyId } }),
    ],
    [
      'a record added',
      (client, { companyId }) => addRecord(client, companyId, 20240331, [9, 91], {}, '月末'),
    ],
    [
      'a monthly amount',
      (client, { companyId, insurance }) =>
        client.data('POST', '/wages/monthly-records', {
          body: { companyId, ...MARCH, dictId: insurance, amount: '310', exts: {} },
        }),
    ],
    [
      'a leave deduction',
      (client, { companyId }) =>
        client.data('POST', '/wages/monthly-ask-for-leave-deductions', {
          body: { companyId, ...MARCH, askForLeaveType: 22, amount: '20' },
        }),
    ],
    ['the same record saved again', (client, march) => changeRemark(client, march, '今天没打上卡')],
  ])('changes with %s of the range', async (_, change) => {
    const client = await server.newUser('摘要');
    const march = await recordedMarch(client);
    const first = await printReport(client, march.query);
    // Two prints without a change between them must agree first; otherwise the difference below
    // would prove nothing about the change.
    expect((await printReport(client, march.query)).digest).toBe(first.digest);
    later(1);
    await change(client, march);
    expect((await printReport(client, march.query)).digest).not.toBe(first.digest);
  });

  it('stays with a record of another month', async () => {
    const client = await server.newUser('摘要');
    const march = await recordedMarch(client);
    const first = await printReport(client, march.query);
    later(1);
    await addRecord(client, march.companyId, 20240401, [9, 91], {}, '四月');
    // This print is a minute later than the first, so the equality also shows that the time of
    // printing is not part of the digest. 1 April is the first day outside the range.
    expect((await printReport(client, march.query)).digest).toBe(first.digest);
  });
});

describe('the verification page', () => {
  it('says a fresh report is unchanged, then how many changes came and when, to anyone', async () => {
    const client = await server.newUser('核验人');
    const march = await recordedMarch(client);
    const report = await printReport(client, march.query);
    // Gets the address alone, without the client, so the page has to answer without a session.
    const fresh = await openVerification(report.address);
    expect(fresh.status).toBe(200);
    expect(fresh.html).toContain('<h1>记录未改动</h1>');
    expect(textOf(fresh.html)).toContain('记录时段 2024.03.01 至 2024.03.31');
    expect(textOf(fresh.html)).toContain('每日记录 3 条');
    // nothing of whom the records are
    expect(fresh.html).not.toContain('核验人');
    expect(fresh.html).not.toContain('举证公司');

    later(30);
    const firstChange = serviceTime;
    await addRecord(client, march.companyId, 20240320, [9, 91], {}, '补记');
    later(90);
    await client.data('DELETE', `/wages/daily-records/${march.workId}`, {
      query: { companyId: march.companyId },
    });
    const changed = await openVerification(report.address);
    expect(changed.status).toBe(200);
    expect(changed.html).toContain('<h1>记录已有改动</h1>');
    // Shifts the time by eight hours and prints it as UTC, which gives Shanghai time cut to the
    // minute: 15:00 UTC becomes 23:00.
    const time = (ms: number) =>
      new Date(ms + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
    expect(textOf(changed.html)).toContain(
      `有 2 处改动，最早于 ${time(firstChange)}，最近于 ${time(serviceTime)}`,
    );
    expect(textOf(changed.html)).toContain('每日记录 3 条');
  });

  // The last row is an encoded script tag; the page must not send it back as markup.
  it.each([
    ['an unknown digest', '0'.repeat(64)],
    ['a forged one', 'F'.repeat(64)],
    ['text that is no digest', '%3Cscript%3E'],
  ])('answers %s with 404 and says so', async (_, digest) => {
    const { status, html } = await openVerification(`${server.baseUrl}/verify/${digest}`);
    expect(status).toBe(404);
    expect(html).toContain('<h1>未找到该报告</h1>');
    expect(html).not.toContain('<script');
  });

  // `/logout` takes the account and its records away, unlike `/exit`, which ends a session. The
  // registered report outlives both removals, so its range and digest are still shown.
  it.each([
    [
      'its company',
      (client: ApiClient, companyId: number) =>
        client.data('POST', '/wages/company/delete/', { query: { companyId } }),
    ],
    ['the account', (client: ApiClient) => client.data('GET', '/logout')],
  ])(
    'says the records were deleted by their owner after %s went, with the report kept',
    async (_, remove) => {
      const client = await server.newUser('删除');
      const march = await recordedMarch(client);
      const report = await printReport(client, march.query);
      await remove(client, march.companyId);
      const { status, html } = await openVerification(report.address);
      expect(status).toBe(200);
      expect(html).toContain('<h1>记录已被删除</h1>');
      expect(textOf(html)).toContain('记录时段 2024.03.01 至 2024.03.31');
      expect(html).toContain(report.digest);
    },
  );

  it('sends a page of text that runs nothing, sits in no frame and allows only its own style', async () => {
    const response = await fetch(`${server.baseUrl}/verify/${'0'.repeat(64)}`);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('cache-control')).toBe('no-store');
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("frame-ancestors 'none'");
    // With no `script-src` of its own, the policy falls back to `default-src 'none'`, which blocks
    // scripts.
    expect(policy).not.toContain('script-src');
    const html = await response.text();
    const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]!);
    expect(styles).toHaveLength(1);
    // The hash in the policy admits the style element but no style attributes, so an attribute
    // would have no effect in a browser.
    expect(html).not.toMatch(/\sstyle=/);
    // A browser hashes the exact text between the style tags, white space included, so the same
    // text is hashed here.
    const hash = createHash('sha256').update(styles[0]!).digest('base64');
    expect(policy).toContain(`style-src 'sha256-${hash}'`);
    expect(policy).not.toContain('unsafe-inline');
  });
});
