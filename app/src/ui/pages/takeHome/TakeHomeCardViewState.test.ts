/*
 * Checks which tax month the card's view state asks an estimate for, when it stops early, and
 * which of two overlapping loads it keeps. The sources are mocks around a sample reply, so a test
 * picks the pay month and the settings, runs `load` with a day, then reads the status, lines and
 * cycles or the calls the mocks saw.
 */
import { describe, expect, it, vi } from 'vitest';
import { takeHome as sampleTakeHome } from '@shuohe/wire/testing/sampleReplies';
import type { SettingSpan } from '@shuohe/wire/wages/dateRangeOf';
import type { PayMonth } from '@shuohe/wire/wages/WagesTaxSettingVO';
import type { WagesTakeHomeVO } from '@shuohe/wire/wages/WagesTakeHomeVO';
import { deferred } from '../../../test/deferred';
import { socialInsuranceSetting } from '@shuohe/wire/testing/sampleReplies';
import { TakeHomeCardViewState } from './TakeHomeCardViewState';

const takeHome = sampleTakeHome as WagesTakeHomeVO;

/** Cycles from the 26th in 2024, the cycle day moved to the 1st from 10 March. */
const SETTINGS: SettingSpan[] = [
  { settingId: 1, startDate: 20240101, endDate: 20240309, attendanceCycle: 26 },
  { settingId: 2, startDate: 20240310, endDate: 20241231, attendanceCycle: 1 },
];

/**
 * With no arguments there is one social insurance setting and no tax setting, so `load` falls back
 * to paying the month after the cycle ends.
 */
function cardOf({
  payMonth = null,
  settings = [socialInsuranceSetting],
}: { payMonth?: PayMonth | null; settings?: (typeof socialInsuranceSetting)[] } = {}) {
  const sources = {
    listSocialInsuranceSettings: vi.fn(async () => settings),
    getTaxSetting: vi.fn(async (year: number) =>
      payMonth === null
        ? null
        : {
            companyId: 3,
            year,
            payMonth,
            firstWagesThisYear: false,
            lastYearWagesAtMost60000: false,
            specialDeductionsHere: true,
          },
    ),
    getTakeHome: vi.fn(async (taxMonth: number) => ({ ...takeHome, taxMonth })),
    wageSettings: () => SETTINGS,
  };
  return { card: new TakeHomeCardViewState(sources), sources };
}

describe('TakeHomeCardViewState', () => {
  // The first case traced: 15 February lies in the cycle from 26 January to 25 February, and with
  // no tax setting it is paid the month after, 202403. In the last one the cycle ends on 31
  // December 2024, so the tax setting is read for 2024 although the pay is taxed in 202501.
  it.each<[string, number, PayMonth | null, number, number]>([
    ['a cycle paid the month after by default', 20240215, null, 2024, 202403],
    ['a cycle paid the month it ends', 20240215, 'same', 2024, 202402],
    // the days left of the cycle from 26 February are paid after it would have ended
    ['the days a change of cycle day cut short', 20240305, 'next', 2024, 202404],
    ['a December cycle in January of the next year', 20241220, 'next', 2024, 202501],
  ])('estimates %s', async (_, date, payMonth, taxYear, taxMonth) => {
    const { card, sources } = cardOf({ payMonth });
    await card.load(date);
    expect(sources.getTaxSetting).toHaveBeenCalledWith(taxYear);
    expect(sources.getTakeHome).toHaveBeenCalledWith(taxMonth);
    expect(card.status).toBe('ready');
    expect(card.takeHome?.taxMonth).toBe(taxMonth);
  });

  it('shows nothing on a day no wage setting covers, offers the settings without social insurance', async () => {
    const { card, sources } = cardOf({ settings: [] });
    // A day before the first setting's start on 1 January 2024, so no cycle is found and `load`
    // returns before asking a source.
    await card.load(20231220);
    expect(card.status).toBe('noCycle');
    await card.load(20240315);
    expect(card.status).toBe('noSocialInsurance');
    expect(sources.getTakeHome).not.toHaveBeenCalled();
  });

  it('keeps the estimate of the latest load when an earlier one answers last', async () => {
    const { card, sources } = cardOf();
    const slow = deferred<(typeof socialInsuranceSetting)[]>();
    // Must be set before the first load, which takes the held answer; the second load gets the
    // mock's usual one.
    sources.listSocialInsuranceSettings.mockReturnValueOnce(slow.promise);
    const first = card.load(20240115);
    await card.load(20240415);
    slow.resolve([socialInsuranceSetting]);
    await first;
    expect(card.takeHome?.taxMonth).toBe(202405);
    // One call in all: the held load finds the counter moved on after its first wait and stops
    // before asking for 202402.
    expect(sources.getTakeHome).toHaveBeenCalledTimes(1);
  });

  it('lists the computed lines, or a recorded social insurance as one', async () => {
    const { card, sources } = cardOf();
    await card.load(20240415);
    expect(card.lines).toEqual([
      { label: '应发', amount: '10000.00' },
      { label: '养老保险', amount: '-800.00' },
      { label: '医疗保险', amount: '-200.00' },
      { label: '失业保险', amount: '-50.00' },
      { label: '公积金', amount: '-500.00' },
      { label: '个税（本月预扣）', amount: '-73.50' },
      { label: '实发估算', amount: '8376.50' },
    ]);
    // A recorded social insurance is one sum held in the pension amount, here 800.00 + 200.00 +
    // 50.00 = 1050.00, with the other two at zero. The answer replaces the mock's for one load.
    sources.getTakeHome.mockResolvedValueOnce({
      ...takeHome,
      pensionAmount: '1050.00',
      medicalAmount: '0.00',
      unemploymentAmount: '0.00',
      recordedCategories: ['socialInsurance', 'incomeTax'],
    });
    await card.load(20240415);
    expect(card.lines.map((line) => line.label)).toEqual([
      '应发',
      '社保（按记录）',
      '公积金',
      '个税（按记录）',
      '实发估算',
    ]);
  });

  it('names the cycles it taxes only where its 应发 is not the tab total', async () => {
    const { card } = cardOf();
    await card.load(20240415);
    // The sample's gross is 10000.00 and the two are compared as text, so the same digits mean
    // nothing to explain.
    expect(card.cyclesNamedBeside('10000.00')).toEqual([]);
    expect(card.cyclesNamedBeside('8826.50')).toEqual(takeHome.cycles);
  });
});
