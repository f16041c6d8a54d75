/*
 * Fills companies and types up to their limits and checks where the next add is refused. The
 * limits are set low for the shared server, so a few requests reach them, and they bind every test
 * here: no user can hold more than three companies. Each test therefore starts with a new user.
 */
import { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { decodeList } from '@shuohe/wire/common/replyData';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from './support/apiClient';
import { addCompany } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer({ env: { MAX_COMPANIES_PER_USER: '3', MAX_TYPES_PER_COMPANY: '4' } });

/**
 * Goes through `failure` so that accepted and refused adds can be compared alike; code 0 means the
 * add succeeded.
 */
const companyAdd = (client: ApiClient, companyName: string) =>
  client.failure('POST', '/wages/company/add', {
    body: { companyId: null, companyName, accountType: 'NORMAL', isShowHome: 1 },
  });

/**
 * `path` chooses between subsidy and deduction types; the body is the same for both.
 */
const typeAdd = (client: ApiClient, path: string, companyId: number, name: string) =>
  client.failure('POST', path, { body: { companyId, name, cycleType: 1 } });

async function companyCount(client: ApiClient): Promise<number> {
  return decodeList(await client.data('GET', '/wages/company/list'), CompanyTypeVO.fromJson).length;
}

describe('per-user limits', () => {
  it('refuses a company beyond the limit, also when the adds arrive together', async () => {
    const client = await server.newUser('上限');
    // Sent together, so several adds could see a count below three before any is stored. Counting
    // and inserting must act as one step: of eight adds exactly three may pass.
    const replies = await Promise.all(
      Array.from({ length: 8 }, (_, i) => companyAdd(client, `公司${i}`)),
    );
    expect(replies.filter((reply) => reply.code === 0)).toHaveLength(3);
    expect(replies.find((reply) => reply.code !== 0)).toEqual({
      code: 400,
      msg: '公司数量已达上限（3个）',
    });
    // Counts what is stored, since the replies alone would not show a company too many.
    expect(await companyCount(client)).toBe(3);
    // Same name, another account: the limit is counted for each user separately.
    expect((await companyAdd(await server.newUser('上限'), '别人的')).code).toBe(0);
  });

  it('makes room again once a company is deleted', async () => {
    const client = await server.newUser('上限');
    // Three companies fill the limit, so the add below can only pass if the deletion freed a
    // place.
    const ids = [await addCompany(client), await addCompany(client), await addCompany(client)];
    await client.data('POST', '/wages/company/delete/', { query: { companyId: ids[0]! } });
    expect((await companyAdd(client, '新公司')).code).toBe(0);
  });

  it('counts subsidy and deduction types of a company together', async () => {
    const client = await server.newUser('上限');
    const [full, other] = [await addCompany(client), await addCompany(client)];
    // Two names on two paths make four types, exactly the limit. A name may appear once in each
    // kind.
    for (const name of ['甲', '乙']) {
      expect((await typeAdd(client, '/subsidy-types', full, name)).code).toBe(0);
      expect((await typeAdd(client, '/deduction-types', full, name)).code).toBe(0);
    }
    // Neither kind holds more than two types, yet both paths refuse a fifth, so the sum is what
    // counts.
    for (const path of ['/subsidy-types', '/deduction-types']) {
      expect(await typeAdd(client, path, full, '丙')).toEqual({
        code: 400,
        msg: '补贴和扣款类型已达上限（4个）',
      });
    }
    // The same user may still add to the other company: the count is kept by company.
    expect((await typeAdd(client, '/subsidy-types', other, '丙')).code).toBe(0);
  });
});
