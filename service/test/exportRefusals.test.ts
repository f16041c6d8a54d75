/*
 * Sends export requests to a shared test server and checks how they are refused: each table row
 * gives a caller, the query and the code and message expected in the envelope. A fresh owner with
 * a company is made for each row, so the company exists even where the caller may not read it. The
 * last test stands on the other side of the range limit and expects a CSV file.
 */
import { describe, expect, it } from 'vitest';
import { MARCH_2024 } from '../src/domain/statistics/statisticsFixtures';
import { ApiClient } from './support/apiClient';
import { download, refusalOf } from './support/exports';
import { addCompany } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();

describe('export requests that are refused', () => {
  type Caller = 'owner' | 'another user' | 'no session';
  const report = { ...MARCH_2024, format: 'report' };
  it.each<[string, Caller, Record<string, string | number>, number, string]>([
    [
      'a start after the end',
      'owner',
      { startDate: 20240331, endDate: 20240301, format: 'csv' },
      400,
      '开始日期不能晚于结束日期',
    ],
    ['an unknown format', 'owner', { ...MARCH_2024, format: 'pdf' }, 400, '参数错误：format'],
    ['no format', 'owner', MARCH_2024, 400, '参数错误：format'],
    [
      'a range longer than the statistics take',
      'owner',
      { startDate: 20240101, endDate: 20270106, format: 'csv' },
      400,
      '日期范围过大',
    ],
    ['a link that was never issued', 'no session', { token: 'e30.AAAA' }, 403, '下载链接无效'],
    ['the company of another user', 'another user', report, 403, '无权访问该数据'],
    ['a caller without a session', 'no session', report, 401, '登录已过期，请重新登录'],
  ])('answers %s with the envelope and no file', async (_name, caller, params, code, msg) => {
    const owner = await server.newUser('导出用户');
    const companyId = await addCompany(owner);
    // Functions rather than ready clients, so a row creates only the caller it names and no second
    // user is registered for the owner's rows.
    const callers: Record<Caller, () => Promise<ApiClient>> = {
      owner: async () => owner,
      'another user': () => server.newUser('导出用户'),
      'no session': async () => new ApiClient(server.baseUrl),
    };
    const response = await download(await callers[caller](), { companyId, ...params });
    expect(await refusalOf(response)).toEqual({ code, msg });
  });

  it('takes the longest range the statistics take, 1100 days after its first', async () => {
    const client = await server.newUser('导出用户');
    const companyId = await addCompany(client);
    // 366 days of 2024 and 365 each of 2025 and 2026 lead from 20240101 to 20270101, and four more
    // make 1100. The refused row above ends one day later, so the two tests hold the limit from
    // both sides.
    const response = await download(client, {
      companyId,
      startDate: 20240101,
      endDate: 20270105,
      format: 'csv',
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-disposition')).toContain('20270105.csv');
  });
});
