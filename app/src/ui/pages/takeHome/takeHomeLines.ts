import type { WagesTakeHomeVO } from '@shuohe/wire/wages/WagesTakeHomeVO';

/** One line of the estimate: what is paid, what is taken off, what is left. */
export interface TakeHomeLine {
  label: string;
  /** Money text; a deduction is written with its minus sign. */
  amount: string;
}

const minus = (amount: string) => `-${amount}`;

/**
 * 应发 less the contributions and the month's tax, to 实发估算. A line the cycles' deduction
 * types recorded is shown as recorded: social insurance as one line.
 */
export function takeHomeLines(takeHome: WagesTakeHomeVO): TakeHomeLine[] {
  const recorded = new Set(takeHome.recordedCategories);
  const socialInsurance = recorded.has('socialInsurance')
    ? [{ label: '社保（按记录）', amount: minus(takeHome.pensionAmount) }]
    : [
        { label: '养老保险', amount: minus(takeHome.pensionAmount) },
        { label: '医疗保险', amount: minus(takeHome.medicalAmount) },
        { label: '失业保险', amount: minus(takeHome.unemploymentAmount) },
      ];
  return [
    { label: '应发', amount: takeHome.grossAmount },
    ...socialInsurance,
    {
      label: recorded.has('housingFund') ? '公积金（按记录）' : '公积金',
      amount: minus(takeHome.housingFundAmount),
    },
    {
      label: recorded.has('incomeTax') ? '个税（按记录）' : '个税（本月预扣）',
      amount: minus(takeHome.taxAmount),
    },
    { label: '实发估算', amount: takeHome.netAmount },
  ];
}

/** yyyymm as the screens show a month: 2024年4月. */
export function monthText(month: number): string {
  return `${Math.floor(month / 100)}年${month % 100}月`;
}
