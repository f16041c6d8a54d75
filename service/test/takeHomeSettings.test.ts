/*
 * Runs the take-home settings end to end against a running service: social insurance settings per
 * company and start month, tax settings per company and year, and special deductions per user and
 * year. The tests write through the HTTP client as a signed-in user and read back through the same
 * routes, and only the removal test looks into the tables. Since tax settings and deductions
 * answer defaults when nothing was saved, a test has to save values that differ from the defaults
 * to prove anything. Each test creates its own user, so the shared server carries no settings from
 * one test into the next.
 */
import { decodeList } from '@shuohe/wire/common/replyData';
import { WagesSocialInsuranceSettingVO } from '@shuohe/wire/wages/WagesSocialInsuranceSettingVO';
import { describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addCompany, addSetting, hourlySetting } from './support/fixtures';
import { sharedServer } from './support/sharedServer';
import {
  addSocialInsurance,
  companyPaid10000,
  loanInterestOf1000,
  socialInsuranceOf10000,
} from './support/takeHomeFixtures';

const server = sharedServer();

const PATH = '/wages/social-insurance-settings';

/**
 * Decodes the reply with the same wire codec the clients use, so the tests compare decoded
 * settings and not raw JSON.
 */
const listOf = async (client: ApiClient, companyId: number) =>
  decodeList(
    await client.data('GET', PATH, { query: { companyId } }),
    WagesSocialInsuranceSettingVO.fromJson,
  );

/**
 * Three of the four options differ from the defaults (`same` for `next`, true for false, false for
 * true), so a read that returns them cannot be mistaken for the answer given when nothing is
 * saved.
 */
const taxSetting = (companyId: number, year: number) => ({
  companyId,
  year,
  payMonth: 'same',
  firstWagesThisYear: true,
  lastYearWagesAtMost60000: false,
  specialDeductionsHere: false,
});

describe('social insurance settings', () => {
  // July is added before January, so the ascending order expected below cannot come from the order
  // of insertion.
  it('lists by start month, replaces the one of the same month and deletes', async () => {
    const client = await server.newUser('社保');
    const companyId = await companyPaid10000(client);
    const july = await addSocialInsurance(client, socialInsuranceOf10000(companyId, 202407));
    // A null base asks the service to fill in the monthly base wage in force, here 10000.00, and
    // `medicalFixed` sent as `3` has to come back as `3.00`.
    const january = await addSocialInsurance(client, {
      ...socialInsuranceOf10000(companyId, 202401),
      base: null,
      medicalFixed: '3',
    });
    // The same company and start month again, with another base: the service overwrites the July
    // setting and keeps its id, so an id a client already holds stays valid.
    const replaced = await addSocialInsurance(client, {
      ...socialInsuranceOf10000(companyId, 202407),
      base: '12000.5',
    });
    expect(replaced).toBe(july);
    // Comparing the whole list also proves the replacement added no row, since a second July
    // setting would make it three entries long.
    expect(await listOf(client, companyId)).toEqual([
      {
        settingId: january,
        startMonth: 202401,
        // the monthly base wage in force
        base: '10000.00',
        pensionRate: '8.00',
        medicalRate: '2.00',
        medicalFixed: '3.00',
        unemploymentRate: '0.50',
        housingFundBase: '10000.00',
        housingFundRate: '5.00',
      },
      expect.objectContaining({ settingId: july, startMonth: 202407, base: '12000.50' }),
    ]);
    // Deletion goes by setting id alone, without the company in the request, and has to leave the
    // July setting in place.
    await client.data('DELETE', `${PATH}/${january}`);
    expect((await listOf(client, companyId)).map((s) => s.settingId)).toEqual([july]);
  });
});

describe('tax settings and special deductions', () => {
  it('answer the defaults until saved, then what was saved, year by year', async () => {
    const client = await server.newUser('个税');
    const companyId = await addCompany(client);
    const taxOf = (year: number) =>
      client.data('GET', '/wages/tax-settings', { query: { companyId, year } });
    const deductionsOf = (year: number) =>
      client.data('GET', '/user/special-deductions', { query: { year } });
    // Nothing has been saved yet, so this reply is made up of defaults, with the asked company and
    // year filled in.
    expect(await taxOf(2024)).toEqual({
      companyId,
      year: 2024,
      payMonth: 'next',
      firstWagesThisYear: false,
      lastYearWagesAtMost60000: false,
      specialDeductionsHere: true,
    });
    expect(await deductionsOf(2024)).toMatchObject({ year: 2024, housingLoanInterest: '0.00' });

    await client.data('POST', '/wages/tax-settings', { body: taxSetting(companyId, 2024) });
    // A second save for the same year with one option flipped: the read below must show
    // `specialDeductionsHere` true and the other options as first saved, so the later save wins.
    await client.data('POST', '/wages/tax-settings', {
      body: { ...taxSetting(companyId, 2024), specialDeductionsHere: true },
    });
    await client.data('POST', '/user/special-deductions', { body: loanInterestOf1000(2024) });
    expect(await taxOf(2024)).toEqual({
      ...taxSetting(companyId, 2024),
      specialDeductionsHere: true,
    });
    // Saving 2024 leaves 2025 on its defaults, because nothing is carried over to the next year.
    expect(await taxOf(2025)).toMatchObject({ payMonth: 'next' });
    // The amounts after the spread override those of the fixture: each category is answered as
    // text with two decimals, and those without an amount as `0.00`.
    expect(await deductionsOf(2024)).toEqual({
      ...loanInterestOf1000(2024),
      childEducation: '0.00',
      infantCare: '0.00',
      elderlySupport: '0.00',
      housingLoanInterest: '1000.00',
      housingRent: '0.00',
      continuingEducation: '0.00',
    });
    expect(await deductionsOf(2025)).toMatchObject({ housingLoanInterest: '0.00' });
  });
});

describe('refusals', () => {
  type Input = { query?: Record<string, number | string>; body?: object };
  // Method, path, input and expected message. The input is a function because the company id is
  // known only once the test has created the company.
  type Call = [string, string, (companyId: number) => Input, string];
  // `change` is spread last, so it overrides one or two fields of a body that is otherwise
  // accepted, and the refusal can be put down to those fields.
  const socialInsurance = (companyId: number, change: object) => ({
    body: { ...socialInsuranceOf10000(companyId, 202401), ...change },
  });
  // The fixture already claims loan interest of 1000. A case about rent alone must therefore set
  // the interest to 0, or it would also break the rule that the two exclude each other.
  const deductions = (change: object) => ({ body: { ...loanInterestOf1000(2024), ...change } });
  // Malformed fields are answered with `参数错误：` and the field name, well-formed values that break a
  // rule with a full sentence. So `8.005` fails on its three decimals, while `100.5` is a proper
  // rate that exceeds 100.00. A housing fund rate of `4` falls into the gap between 0.00, which
  // means no contribution, and 5.00. Rent of `1500.01` and education of `2000.01` for one child
  // are a single cent over their caps, which pins the cap itself as still allowed.
  const cases: [string, ...Call][] = [
    [
      'a month 13',
      'POST',
      PATH,
      (c) => socialInsurance(c, { startMonth: 202413 }),
      '参数错误：startMonth',
    ],
    [
      'a rate with three decimals',
      'POST',
      PATH,
      (c) => socialInsurance(c, { pensionRate: '8.005' }),
      '参数错误：pensionRate',
    ],
    [
      'a rate above 100',
      'POST',
      PATH,
      (c) => socialInsurance(c, { medicalRate: '100.5' }),
      '医疗保险个人缴费比例最多 100.00%',
    ],
    [
      'a housing fund under 5%',
      'POST',
      PATH,
      (c) => socialInsurance(c, { housingFundRate: '4' }),
      '住房公积金缴存比例应在 5.00% 至 12.00% 之间，不缴存填 0.00',
    ],
    [
      'a base as a number',
      'POST',
      PATH,
      (c) => socialInsurance(c, { base: 10000 }),
      '参数错误：base',
    ],
    [
      'no base in a month without a wage setting',
      'POST',
      PATH,
      (c) => socialInsurance(c, { base: null, startMonth: 202301 }),
      '该月没有工资设定，请填写社保缴费基数',
    ],
    [
      'a pay month of neither kind',
      'POST',
      '/wages/tax-settings',
      (c) => ({ body: { ...taxSetting(c, 2024), payMonth: 'later' } }),
      '参数错误：payMonth',
    ],
    [
      'an option as a number',
      'POST',
      '/wages/tax-settings',
      (c) => ({ body: { ...taxSetting(c, 2024), firstWagesThisYear: 1 } }),
      '参数错误：firstWagesThisYear',
    ],
    [
      'a rent above its cap',
      'POST',
      '/user/special-deductions',
      () => deductions({ housingLoanInterest: '0', housingRent: '1500.01' }),
      '住房租金每月最多 1500.00 元',
    ],
    [
      'the loan interest and the rent together',
      'POST',
      '/user/special-deductions',
      () => deductions({ housingRent: '800' }),
      '住房贷款利息和住房租金只能选择其中一项',
    ],
    [
      "children's education above 2,000 a child",
      'POST',
      '/user/special-deductions',
      () => deductions({ childEducation: '2000.01', childEducationChildren: 1 }),
      '子女教育每月最多 2000.00 元（1 个子女）',
    ],
    [
      'a share of elderly support above 1,500',
      'POST',
      '/user/special-deductions',
      () => deductions({ elderlySupport: '3000' }),
      '赡养老人每月最多 1500.00 元（非独生子女分摊）',
    ],
    [
      'a tax month 0',
      'GET',
      '/wages/take-home',
      (c) => ({ query: { companyId: c, taxMonth: 202400 } }),
      '参数错误：taxMonth',
    ],
    [
      'a year of two digits',
      'GET',
      '/wages/take-home/year',
      (c) => ({ query: { companyId: c, year: 24 } }),
      '参数错误：year',
    ],
    [
      'a deduction category of no kind',
      'POST',
      '/deduction-types',
      (c) => ({ body: { companyId: c, name: '社保', cycleType: 2, deductionCategory: 'pension' } }),
      '参数错误：deductionCategory',
    ],
  ];

  // The first element of each case only fills `%s` in the title. The company has a monthly wage,
  // so a null base is refused only for a month its wage setting does not cover.
  it.each(cases)('refuses %s with 400', async (_, method, path, input, msg) => {
    const client = await server.newUser('拒绝');
    const companyId = await companyPaid10000(client);
    // Comparing the message as well as the code matters, because every case gives 400 and the code
    // alone would not show which rule refused it.
    expect(await client.failure(method, path, input(companyId))).toEqual({ code: 400, msg });
  });

  // The hourly setting covers all of 2024, so January does have a wage setting. The refusal comes
  // from the kind of work, which is why its message differs from the one for a month without a
  // setting.
  it('refuses no base for an hourly company, which has no monthly wage', async () => {
    const client = await server.newUser('小时工');
    const companyId = await addCompany(client, 'HOURLY_WORK');
    await addSetting(client, hourlySetting(companyId, 20240101, 20241231));
    const body = { ...socialInsuranceOf10000(companyId, 202401), base: null };
    expect(await client.failure('POST', PATH, { body })).toEqual({
      code: 400,
      msg: '小时工没有月基本工资，请填写社保缴费基数',
    });
  });
});

describe('ownership', () => {
  // Every call is valid in itself and would succeed for the owner, apart from the one with the
  // made-up setting id, so ownership is what decides.
  it("refuses another user's company and setting with 403, and changes nothing", async () => {
    const owner = await server.newUser('主人');
    const intruder = await server.newUser('闯入者');
    const companyId = await companyPaid10000(owner);
    const settingId = await addSocialInsurance(owner, socialInsuranceOf10000(companyId, 202401));
    const company = { query: { companyId } };
    // The id raised by 1000 stands for a setting that does not exist. It gets the same 403 as the
    // owner's real one, so the reply does not reveal which ids are in use. The upload for 202402
    // uses a month the owner has not set, so a write that slipped through would show up as a
    // second entry.
    const calls: [string, string, { query?: Record<string, number>; body?: object }][] = [
      ['POST', PATH, { body: socialInsuranceOf10000(companyId, 202402) }],
      ['GET', PATH, company],
      ['DELETE', `${PATH}/${settingId}`, {}],
      ['DELETE', `${PATH}/${settingId + 1000}`, {}],
      ['POST', '/wages/tax-settings', { body: taxSetting(companyId, 2024) }],
      ['GET', '/wages/tax-settings', { query: { companyId, year: 2024 } }],
      ['GET', '/wages/take-home', { query: { companyId, taxMonth: 202403 } }],
      ['GET', '/wages/take-home/year', { query: { companyId, year: 2024 } }],
    ];
    for (const [method, path, input] of calls) {
      // The second argument of `expect` names the call in the failure message, since all of them
      // share this one assertion.
      expect(await intruder.failure(method, path, input), `${method} ${path}`).toEqual({
        code: 403,
        msg: '无权访问该数据',
      });
    }
    // The owner's data is read again after the refusals: a 403 sent after the write had happened
    // would pass the loop but fail here.
    expect((await listOf(owner, companyId)).map((s) => s.startMonth)).toEqual([202401]);
    // The intruder tried to save `same`, so the default `next` shows that no tax setting was
    // stored.
    expect(
      await owner.data('GET', '/wages/tax-settings', { query: { companyId, year: 2024 } }),
    ).toMatchObject({ payMonth: 'next' });
  });

  // Deductions are sent without a company or user id, so the session alone decides whose they are.
  // The second user must see the default for the very year the first one saved.
  it("keeps one user's special deductions from another", async () => {
    const [first, second] = [await server.newUser('扣除甲'), await server.newUser('扣除乙')];
    await first.data('POST', '/user/special-deductions', { body: loanInterestOf1000(2024) });
    const query = { year: 2024 };
    expect(await second.data('GET', '/user/special-deductions', { query })).toMatchObject({
      housingLoanInterest: '0.00',
    });
  });
});

describe('removal', () => {
  // Two companies get the same settings and only one is deleted, which shows that the removal is
  // bound to the company and does not sweep the whole user.
  it('removes the settings with their company, and the deductions with the account', async () => {
    const client = await server.newUser('注销');
    const [gone, kept] = [await companyPaid10000(client), await companyPaid10000(client)];
    for (const companyId of [gone, kept]) {
      await addSocialInsurance(client, socialInsuranceOf10000(companyId, 202401));
      await client.data('POST', '/wages/tax-settings', { body: taxSetting(companyId, 2024) });
    }
    await client.data('POST', '/user/special-deductions', { body: loanInterestOf1000(2024) });
    await client.data('POST', '/wages/company/delete/', { query: { companyId: gone } });
    // Reads the tables directly, because the tax route answers defaults when there is no row and
    // so could not tell a removed setting from one never saved.
    const rowsOf = (table: 'social_insurance_settings' | 'tax_settings', companyId: number) =>
      server.db.selectFrom(table).select('id').where('company_id', '=', companyId).execute();
    for (const table of ['social_insurance_settings', 'tax_settings'] as const) {
      expect(await rowsOf(table, gone), table).toEqual([]);
      expect(await rowsOf(table, kept), table).toHaveLength(1);
    }

    // The user id has to be read before `/logout`, which ends the account; afterwards the session
    // could no longer supply it for the query below.
    const { userId } = (await client.data('GET', '/session/user')) as { userId: number };
    await client.data('GET', '/logout');
    const deductions = await server.db
      .selectFrom('special_deductions')
      .select('id')
      .where('user_id', '=', userId)
      .execute();
    expect(deductions).toEqual([]);
    // The company that survived the first deletion goes with the account, so its settings must be
    // gone now too.
    for (const table of ['social_insurance_settings', 'tax_settings'] as const) {
      expect(await rowsOf(table, kept), table).toEqual([]);
    }
  });
});
