/*
 * Checks how a payslip's lines are set against the recorded cycle: the amounts of each kind, their
 * difference (payslip minus record), the Chinese explanation and the total difference. Each test
 * builds a cycle from `recordedRange`, lists the payslip's lines with `payslipLines`, and compares
 * the two. The amounts are exact decimal strings and the explanations are matched word for word,
 * so a change of wording, rounding or line order fails here. Most cycles use an hourly wage of
 * 34.48, which gives 51.72 for weekday overtime (× 1.5) and 68.96 for weekends (× 2).
 */
import { describe, expect, it } from 'vitest';
import { WAGES_OF_5000 } from '../statistics/statisticsFixtures';
import { comparePayslip } from './comparePayslip';
import type { RecordedCycle, RecordedTakeHome } from './PayslipRecord';
import { payslipLines, recordedRange, WAGES_OF_34_48 } from './payslipFixtures';

/**
 * A tuple by `as const`, so that it can be spread as the start and end arguments of
 * `recordedRange`.
 */
const MARCH = [20240301, 20240331] as const;

/** March 2024, one setting: 平时 18 h = 930.96, 周末 3 h = 206.88, 全勤奖 200: 7337.84 in all. */
const march = (takeHome: RecordedTakeHome | null = null): RecordedCycle => ({
  standardHours: true,
  ranges: [
    recordedRange(...MARCH, WAGES_OF_34_48, {
      base: '6000.00',
      overtime: { 1: [1080, '930.96'], 2: [180, '206.88'] },
      subsidies: [{ name: '全勤奖', amount: '200.00' }],
    }),
  ],
  takeHome,
});

/**
 * Without a closing 。, because a cause may follow: the first test appends one, while the equal
 * payslip must show this text alone.
 */
const MARCH_OVERTIME =
  '记录：平时加班 18 小时 × 51.72 元/小时 = 930.96 元；周末加班 3 小时 × 68.96 元/小时 = 206.88 元';

/**
 * Undefined when the kind has no line, so the callers use `?.` and a missing line fails their
 * assertion.
 */
const rowOf = (comparison: ReturnType<typeof comparePayslip>, kind: string) =>
  comparison.lines.find((line) => line.kind === kind);

describe('a payslip against the record of its cycle', () => {
  // Both causes explain the same 51.72 to the fen: three weekend hours at 1.50 lose 3 × (68.96 −
  // 51.72), and one weekday hour is worth 51.72. The amounts can't tell them apart, so both are
  // named.
  it('names every simple cause of an overtime difference: the weekend paid at 1.50, or an hour short', () => {
    const paid = payslipLines(
      ['BASE_WAGES', '6000.00', '岗位工资'],
      ['OVERTIME', '1086.12'],
      ['SUBSIDY', '200.00', '全勤奖'],
      ['GROSS', '7286.12'],
    );
    expect(comparePayslip(paid, march())).toEqual({
      lines: [
        {
          kind: 'BASE_WAGES',
          payslipAmount: '6000.00',
          recordedAmount: '6000.00',
          difference: '0.00',
          explanation: '记录：月薪 6000.00 元，整个考勤周期计全月',
        },
        {
          kind: 'OVERTIME',
          payslipAmount: '1086.12',
          recordedAmount: '1137.84',
          difference: '-51.72',
          explanation: `${MARCH_OVERTIME}。可能是：周末 3 小时按 1.50 倍而非 2.00 倍计；或平时加班少计 1 小时`,
        },
        {
          kind: 'SUBSIDY',
          payslipAmount: '200.00',
          recordedAmount: '200.00',
          difference: '0.00',
          explanation: '记录：全勤奖 200.00 元',
        },
        {
          kind: 'GROSS',
          payslipAmount: '7286.12',
          recordedAmount: '7337.84',
          difference: '-51.72',
          explanation: '记录：统计页的预计到手收入，即基本工资 + 加班费 − 请假扣款 + 补贴 − 扣款',
        },
      ],
      totalDifference: '-51.72',
    });
  });

  // The third figure of the overtime tuple is the minutes cancelled by 调休: 1200 − 120 leaves 1080,
  // or 18 hours. The payslip's 879.24 is 17 × 51.72, so the missing hour is measured from the 18
  // hours left to pay, not from the 20 worked.
  it('counts only the overtime 调休 left to pay', () => {
    const cycle: RecordedCycle = {
      standardHours: true,
      ranges: [
        recordedRange(...MARCH, WAGES_OF_34_48, {
          base: '6000.00',
          overtime: { 1: [1200, '930.96', 120] },
        }),
      ],
      takeHome: null,
    };
    const row = rowOf(comparePayslip(payslipLines(['OVERTIME', '879.24']), cycle), 'OVERTIME');
    expect(row?.explanation).toBe(
      '记录：平时加班 20 小时，调休抵 2 小时，计 18 小时 × 51.72 元/小时 = 930.96 元。可能是：平时加班少计 1 小时',
    );
  });

  // With one kind, 850.00 ÷ 51.72 gives 16.43 hours. With two, each is solved while the other
  // stays as recorded: (1000.00 − 206.88) ÷ 51.72 = 15.33 weekday hours, or (1000.00 − 930.96) ÷
  // 68.96 = 1 weekend hour. The second shortfall, 137.84, is eight fen off two weekend hours
  // (137.92), and that must not pass as a simple cause.
  it.each([
    [
      'one kind: the hours the payslip pays for',
      '850.00',
      '按记录的加班时薪，工资条的加班费相当于平时加班 16.43 小时（记录 18 小时）',
      { 1: [1080, '930.96'] as [number, string] },
    ],
    [
      'two kinds: the hours of each, the other as recorded',
      '1000.00',
      '按记录的加班时薪，若其余加班照记录计，工资条的加班费相当于平时加班 15.33 小时（记录 18 小时）；或周末加班 1 小时（记录 3 小时）',
      { 1: [1080, '930.96'] as [number, string], 2: [180, '206.88'] as [number, string] },
    ],
  ])('when no simple cause fits hours short, gives %s', (_, paid, cause, overtime) => {
    const cycle: RecordedCycle = {
      standardHours: true,
      ranges: [recordedRange(...MARCH, WAGES_OF_34_48, { base: '6000.00', overtime })],
      takeHome: null,
    };
    const explanation = rowOf(
      comparePayslip(payslipLines(['OVERTIME', paid]), cycle),
      'OVERTIME',
    )?.explanation;
    // The first sentence repeats the record, so the cause is what follows the first 。.
    expect(explanation?.split('。')[1]).toBe(cause);
  });

  it('finds an equal payslip equal to the fen, 实发 against the take-home estimate', () => {
    const takeHome = {
      socialInsuranceAmount: '630.00',
      housingFundAmount: '360.00',
      taxAmount: '75.00',
      netAmount: '6272.84',
    };
    // Lines of one kind are summed before they are compared: 930.96 + 206.88 = 1137.84 of
    // overtime, and 480 + 120 + 30 = 630.00 of social insurance.
    const paid = payslipLines(
      ['BASE_WAGES', '6000.00'],
      ['OVERTIME', '930.96', '延时加班费'],
      ['OVERTIME', '206.88', '周末加班费'],
      ['SUBSIDY', '200.00'],
      ['GROSS', '7337.84'],
      ['SOCIAL_INSURANCE', '480.00', '养老保险'],
      ['SOCIAL_INSURANCE', '120.00', '医疗保险'],
      ['SOCIAL_INSURANCE', '30.00', '失业保险'],
      ['HOUSING_FUND', '360.00'],
      ['INCOME_TAX', '75.00'],
      ['NET', '6272.84'],
    );
    const comparison = comparePayslip(paid, march(takeHome));
    expect(
      comparison.lines.map((line) => [line.kind, line.payslipAmount, line.difference]),
    ).toEqual([
      ['BASE_WAGES', '6000.00', '0.00'],
      ['OVERTIME', '1137.84', '0.00'],
      ['SUBSIDY', '200.00', '0.00'],
      ['GROSS', '7337.84', '0.00'],
      ['SOCIAL_INSURANCE', '630.00', '0.00'],
      ['HOUSING_FUND', '360.00', '0.00'],
      ['INCOME_TAX', '75.00', '0.00'],
      ['NET', '6272.84', '0.00'],
    ]);
    expect(rowOf(comparison, 'OVERTIME')?.explanation).toBe(MARCH_OVERTIME);
    expect(comparison.totalDifference).toBe('0.00');
  });

  // The payslip's 413.76 is twelve hours at 34.48, as if the four sick hours were deducted too.
  // The difference is positive when the payslip deducts more: 413.76 − 275.84 = 137.92. An amount
  // set by hand replaces the product of hours and wage in the explanation.
  it.each([
    [
      'by the hourly wage, sick leave left alone',
      { personalMinutes: 480, sickMinutes: 240, amount: '275.84' },
      '记录：事假 8 小时 × 时薪 34.48 元/小时 = 275.84 元；病假 4 小时不扣款',
      '137.92',
    ],
    [
      'as set by hand',
      { personalMinutes: 480, sickMinutes: 240, otherMinutes: 90, amount: '200.00', saved: true },
      '记录：事假 8 小时，扣款为手动设定的 200.00 元；病假 4 小时、其他请假 1.5 小时不扣款',
      '213.76',
    ],
  ])(
    'explains a different leave deduction with our leave and its rule: %s',
    (_, leave, explanation, difference) => {
      const cycle: RecordedCycle = {
        standardHours: true,
        ranges: [recordedRange(...MARCH, WAGES_OF_34_48, { base: '6000.00', leave })],
        takeHome: null,
      };
      const row = rowOf(
        comparePayslip(payslipLines(['LEAVE_DEDUCTION', '413.76']), cycle),
        'LEAVE_DEDUCTION',
      );
      expect(row?.difference).toBe(difference);
      expect(row?.explanation).toBe(explanation);
    },
  );

  // Each range has its own overtime rate, so weekday hours are listed range by range before their
  // sum. The missing 137.92 is both 8 × (68.96 − 51.72) and 2 × 68.96. It is no whole number of
  // weekday hours at either 43.10 or 51.72, so no weekday cause is expected.
  it('sums the two ranges of a cycle with two settings, and names each range', () => {
    const cycle: RecordedCycle = {
      standardHours: true,
      ranges: [
        recordedRange(20240301, 20240315, WAGES_OF_5000, {
          base: '2619.05',
          workdays: [11, 21],
          overtime: { 1: [360, '258.60'] },
        }),
        recordedRange(20240316, 20240331, WAGES_OF_34_48, {
          base: '2857.14',
          workdays: [10, 21],
          overtime: { 1: [240, '206.88'], 2: [480, '551.68'] },
        }),
      ],
      takeHome: null,
    };
    const paid = payslipLines(
      ['BASE_WAGES', '5476.19'],
      ['OVERTIME', '879.24'],
      ['GROSS', '6355.43'],
    );
    const comparison = comparePayslip(paid, cycle);
    expect(comparison.lines).toEqual([
      {
        kind: 'BASE_WAGES',
        payslipAmount: '5476.19',
        recordedAmount: '5476.19',
        difference: '0.00',
        explanation:
          '记录：03.01–03.15 月薪 5000.00 元 × 11/21 个工作日 = 2619.05 元；03.16–03.31 月薪 6000.00 元 × 10/21 个工作日 = 2857.14 元',
      },
      {
        kind: 'OVERTIME',
        payslipAmount: '879.24',
        recordedAmount: '1017.16',
        difference: '-137.92',
        explanation:
          '记录：平时加班 6 小时 × 43.10 元/小时 + 4 小时 × 51.72 元/小时 = 465.48 元；周末加班 8 小时 × 68.96 元/小时 = 551.68 元。' +
          '可能是：周末 8 小时按 1.50 倍而非 2.00 倍计；或周末加班少计 2 小时',
      },
      {
        kind: 'GROSS',
        payslipAmount: '6355.43',
        recordedAmount: '6493.35',
        difference: '-137.92',
        explanation:
          '记录：统计页的预计到手收入，即基本工资 + 加班费 − 请假扣款 + 补贴 − 扣款；为 03.01–03.15 的 2877.65 元与 03.16–03.31 的 3615.70 元之和',
      },
    ]);
    expect(comparison.totalDifference).toBe('-137.92');
  });

  // Must stand above the `it.each` below, whose table reads it while the tests are being
  // collected.
  const takeHome = {
    socialInsuranceAmount: '630.00',
    housingFundAmount: '360.00',
    taxAmount: '75.00',
    netAmount: '6272.84',
  };

  // 实发 is compared first: 6200.00 − 6272.84 = −72.84. If either side lacks it, 应发 is used instead:
  // 7400.00 − 7337.84 = 62.16.
  it.each([
    ['the 实发 difference when both sides have one', takeHome, [['NET', '6200.00']], '-72.84'],
    [
      'else the 应发 difference',
      null,
      [
        ['GROSS', '7400.00'],
        ['NET', '6200.00'],
      ],
      '62.16',
    ],
    [
      'else the 应发 difference, with no 实发 on the payslip',
      takeHome,
      [['GROSS', '7400.00']],
      '62.16',
    ],
    ['nothing when the payslip has neither', takeHome, [['BASE_WAGES', '6000.00']], null],
  ] as const)('takes as the total %s', (_, estimate, lines, total) => {
    const paid = payslipLines(
      ...lines.map(([kind, amount]) => [kind, amount] as [typeof kind, string]),
    );
    expect(comparePayslip(paid, march(estimate)).totalDifference).toBe(total);
  });

  // The missing side is null rather than zero. The payslip's 补发 comes first in the input but last
  // in the result, so the order of the lines isn't the payslip's.
  it('lists a kind only one side has, without a difference', () => {
    const cycle: RecordedCycle = {
      standardHours: true,
      ranges: [
        recordedRange(...MARCH, WAGES_OF_34_48, {
          base: '6000.00',
          leave: { personalMinutes: 480, amount: '275.84' },
        }),
      ],
      takeHome: null,
    };
    const paid = payslipLines(['OTHER_INCOME', '300.00', '补发'], ['NET', '5800.00']);
    expect(comparePayslip(paid, cycle).lines).toEqual([
      {
        kind: 'BASE_WAGES',
        payslipAmount: null,
        recordedAmount: '6000.00',
        difference: null,
        explanation: '记录：月薪 6000.00 元，整个考勤周期计全月',
      },
      {
        kind: 'LEAVE_DEDUCTION',
        payslipAmount: null,
        recordedAmount: '275.84',
        difference: null,
        explanation: '记录：事假 8 小时 × 时薪 34.48 元/小时 = 275.84 元',
      },
      {
        kind: 'GROSS',
        payslipAmount: null,
        recordedAmount: '5724.16',
        difference: null,
        explanation: '记录：统计页的预计到手收入，即基本工资 + 加班费 − 请假扣款 + 补贴 − 扣款',
      },
      {
        kind: 'NET',
        payslipAmount: '5800.00',
        recordedAmount: null,
        difference: null,
        explanation: '未设置社保与个税，记录中没有实发估算',
      },
      {
        kind: 'OTHER_INCOME',
        payslipAmount: '300.00',
        recordedAmount: null,
        difference: null,
        explanation: '记录中没有此项',
      },
    ]);
  });

  // 9600 minutes are 160 hours, at 25.00 each. The payslip splits the same 4000.00 into wages and
  // overtime, hence the opposite differences of 200.00. The recorded sick leave yields no line.
  it('explains hourly work by the hours worked, without overtime or leave deductions', () => {
    const cycle: RecordedCycle = {
      standardHours: false,
      ranges: [
        recordedRange(
          ...MARCH,
          { ...WAGES_OF_34_48, hourlyWages: '25.00' },
          {
            base: '4000.00',
            workedMinutes: 9600,
            leave: { sickMinutes: 480 },
          },
        ),
      ],
      takeHome: null,
    };
    const paid = payslipLines(['BASE_WAGES', '3800.00'], ['OVERTIME', '200.00']);
    expect(
      comparePayslip(paid, cycle).lines.map((line) => [
        line.kind,
        line.difference,
        line.explanation,
      ]),
    ).toEqual([
      ['BASE_WAGES', '-200.00', '记录：上班 160 小时 × 时薪 25.00 元/小时 = 4000.00 元'],
      ['OVERTIME', '200.00', '计时工作的上班工资计入基本工资，记录中没有加班费'],
      ['GROSS', null, '记录：统计页的预计到手收入，即上班工资 + 补贴 − 扣款'],
    ]);
  });
});
