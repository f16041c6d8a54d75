/*
 * Checks the estimates shown while writes are still queued. Queued writes first become changes
 * through figureChangesOf, and those changes are then applied to the service's statistics or
 * overtime figures. The wages and the statistics are fixed here, so the expected amounts can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { wagesSetting } from '@shuohe/wire/testing/sampleReplies';
import type { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import { estimatedStatistics, estimatedWorkOt, figureChangesOf } from './queuedFigures';
import type { QueuedWrite } from './QueuedWrite';
import { queuedWrite } from './testing/queuedWrite';

const MARCH = { startDate: 20240301, endDate: 20240331 };
const setting = {
  ...WagesSettingVO.fromJson(wagesSetting),
  hourlyWages: '20.00',
  workOtNormalWages: '30.00',
  workOtWeekendWages: '40.00',
};

/**
 * In these tests rate type 1 is paid at the 30.00 weekday wage and 2 at the 40.00 weekend wage.
 */
const work = (minutes: number, rateType = '1'): WagesDailyRecordSaveVO => ({
  companyId: 1,
  date: 20240305,
  type: 1,
  subType: 11,
  remark: null,
  exts: { duration: String(minutes), wages_rate_type: rateType },
});
const meal = (amount: string): WagesDailyRecordSaveVO => ({
  companyId: 1,
  date: 20240305,
  type: 3,
  subType: 31,
  remark: null,
  exts: { dict_id: '8', amount },
});
/**
 * The remark comes after the spread because a save may hold null there, while a shown record here
 * has a string.
 */
const shown = (recordId: number, save: WagesDailyRecordSaveVO): WagesDailyRecordVO => ({
  recordId,
  typeDesc: '',
  subTypeDesc: '',
  ...save,
  remark: '',
  exts: save.exts ?? {},
});

let seq = 0;
/**
 * A delete names only an id, so the minutes and money it takes away can come only from the record
 * passed as before.
 */
const queued = (write: QueuedWrite['write'], before: WagesDailyRecordVO | null = null) =>
  queuedWrite(++seq, write, { before });

/**
 * The amounts agree with each other: 5000 + 30 makes the base of 5030, and 5030 + 100 - 30 makes
 * the total of 5100.
 */
const statistics: WagesStatisticsVO = {
  startDate: 20240301,
  endDate: 20240331,
  totalAmount: '5100.00',
  base: {
    totalAmount: '5030.00',
    wagesAmount: '5000.00',
    workOtAmount: '30.00',
    askForLeaveDeductionAmount: '0.00',
  },
  subsidy: {
    totalAmount: '100.00',
    items: [
      { dictId: 8, dictName: '餐补', cycleType: 1, amount: '20.00' },
      { dictId: 9, dictName: '房补', cycleType: 2, amount: '80.00' },
    ],
  },
  deduction: {
    totalAmount: '30.00',
    items: [{ dictId: 10, dictName: '罚款', cycleType: 1, amount: '30.00' }],
  },
  deductionOther: { totalAmount: '0.00', items: [] },
};

const context = (isHourly = false) => ({ range: MARCH, isHourly, settingOn: () => setting });

describe('the figures with queued writes in, as estimates', () => {
  it.each([
    {
      case: 'an overtime add at the weekday wage',
      // 90 minutes at 30.00 an hour is 45.00, on top of both the overtime and the total.
      writes: () => [queued({ kind: 'addDailyRecord', save: work(90) })],
      figures: { total: '5145.00', overtime: '75.00', minutes: 90 },
    },
    {
      case: 'an overtime change from 1 to 2 hours at the weekend wage',
      // The old hour at 30.00 comes off and two hours at 40.00 go on, a gain of 50.00, while the
      // minutes grow by 60 only.
      writes: () => [
        queued(
          { kind: 'updateDailyRecord', recordId: 5, save: work(120, '2') },
          shown(5, work(60)),
        ),
      ],
      figures: { total: '5150.00', overtime: '80.00', minutes: 60 },
    },
    {
      case: 'an overtime delete',
      writes: () => [
        queued({ kind: 'deleteDailyRecord', recordId: 5, companyId: 1 }, shown(5, work(60))),
      ],
      figures: { total: '5070.00', overtime: '0.00', minutes: -60 },
    },
    {
      case: 'a daily subsidy and a monthly amount',
      // The daily amount is added, but the monthly one replaces the 80.00 already there and so
      // moves the total by 20.00: 15.50 + 20.00 = 35.50.
      writes: () => [
        queued({ kind: 'addDailyRecord', save: meal('15.50') }),
        queued({
          kind: 'saveMonthlyRecord',
          save: { ...MARCH, companyId: 1, dictId: 9, amount: '100.00', exts: {} },
        }),
      ],
      figures: { total: '5135.50', overtime: '30.00', minutes: 0 },
    },
  ])('$case', ({ writes, figures }) => {
    const changes = figureChangesOf(writes(), context())!;
    const estimate = estimatedStatistics(statistics, changes, false);
    expect({
      total: estimate.totalAmount,
      overtime: estimate.base.workOtAmount,
      minutes: changes.workOtMinutes,
    }).toEqual(figures);
    // The parts must still add up to the total after the estimate. The comparison is approximate
    // because the decimal strings are turned into floating point numbers.
    const { base, subsidy, deduction } = estimate;
    expect(Number(estimate.totalAmount)).toBeCloseTo(
      Number(base.totalAmount) + Number(subsidy.totalAmount) - Number(deduction.totalAmount),
    );
  });

  it("counts an hourly worker's hours at the hourly wage, in the hours and the total", () => {
    // 150 minutes at the hourly 20.00 is 50.00; the weekday overtime wage would have given 75.00.
    // The same 50.00 must reach both the overtime figures and the wages amount.
    const changes = figureChangesOf([queued({ kind: 'addDailyRecord', save: work(150) })], {
      ...context(true),
    })!;
    const workOt = { totalAmount: '100.00', totalDuration: 300 } as const;
    expect(estimatedWorkOt({ ...workOt } as never, changes)).toEqual({
      totalAmount: '150.00',
      totalDuration: 450,
    });
    expect(estimatedStatistics(statistics, changes, true).base.wagesAmount).toBe('5050.00');
  });

  it('is nothing for remarks and for writes outside the range', () => {
    const remark = { ...work(0), type: 9, subType: 91, exts: {} };
    const outside = { ...work(60), date: 20240405 };
    // The second entry's own date is moved to April as well as the date in its save. Expecting
    // null, not changes of zero, lets a caller tell that nothing moved.
    const writes = [
      queued({ kind: 'addDailyRecord', save: remark }),
      { ...queued({ kind: 'addDailyRecord', save: outside }), date: 20240405 },
    ];
    expect(figureChangesOf(writes, context())).toBeNull();
  });
});
