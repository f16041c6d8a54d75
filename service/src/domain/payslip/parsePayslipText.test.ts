/*
 * Checks parsePayslipText against whole pasted texts, comparing the recognised and unrecognised
 * lines it returns. The table of cases covers separate layouts: chat messages, full-width
 * characters, a pasted table, numbered lines, hours and negative amounts. The helpers line and
 * unread build the expected entries, and a last test fixes the length limit.
 */
import { PayslipLineKind } from '@shuohe/wire/wages/PayslipLineKind';
import type { WagesPayslipUnrecognisedLineVO } from '@shuohe/wire/wages/WagesPayslipParseVO';
import type { WagesPayslipLineVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { describe, expect, it } from 'vitest';
import { parsePayslipText } from './parsePayslipText';

/**
 * The amount is expected unsigned with two decimals whatever the text wrote: "200元" becomes
 * 200.00, and "迟到 -50.00" a deduction of 50.00.
 */
const line = (
  kind: keyof typeof PayslipLineKind,
  name: string,
  amount: string,
  hours: string | null = null,
): WagesPayslipLineVO => ({ kind: PayslipLineKind[kind], name, amount, hours });

/**
 * The text is expected as normalised, with a half-width colon where the paste had a full-width
 * one. Unlike in a recognised line, a negative amount keeps its sign here.
 */
const unread = (
  text: string,
  name: string | null = null,
  amount: string | null = null,
  hours: string | null = null,
): WagesPayslipUnrecognisedLineVO => ({ text, name, amount, hours });

describe('reading a pasted payslip', () => {
  // The first entry of a case is its title. Some near misses are deliberate: "加班费 -50" stays
  // unread because overtime is income, and "迟到扣款合计" because it is neither a known name nor has a
  // known ending. "补贴 12.345" keeps its name but loses its amount, and a second amount without a
  // name leaves the whole line unread. The row of dashes appears in neither list, since
  // normalisedLines drops lines made of separators. "④实发" loses its number before NFKC would turn
  // it into a plain 4.
  it.each([
    [
      'a WeChat message with full-width colons, 元, ¥ and thousands separators',
      '【3月工资条】\n姓名：张三\n基本工资：6000.00\n加班费 1,310.24元\n全勤奖：200元\n实发工资¥5,862.00\n',
      [
        line('BASE_WAGES', '基本工资', '6000.00'),
        line('OVERTIME', '加班费', '1310.24'),
        line('SUBSIDY', '全勤奖', '200.00'),
        line('NET', '实发工资', '5862.00'),
      ],
      [unread('【3月工资条】'), unread('姓名:张三')],
    ],
    [
      'full-width digits, several names and amounts on a line, deductions as "-50.00" and "扣50"',
      [
        '岗位工资：６０００．００　加班工资：１，３１０．２４',
        '养老保险 400.00，医疗保险 100.00，失业保险 25.00',
        '住房公积金 ￥360.00；代扣个税 52.76',
        '迟到 -50.00',
        '宿舍水电 扣50',
      ].join('\r\n'),
      [
        line('BASE_WAGES', '岗位工资', '6000.00'),
        line('OVERTIME', '加班工资', '1310.24'),
        line('SOCIAL_INSURANCE', '养老保险', '400.00'),
        line('SOCIAL_INSURANCE', '医疗保险', '100.00'),
        line('SOCIAL_INSURANCE', '失业保险', '25.00'),
        line('HOUSING_FUND', '住房公积金', '360.00'),
        line('INCOME_TAX', '代扣个税', '52.76'),
        line('DEDUCTION', '迟到', '50.00'),
        line('DEDUCTION', '宿舍水电', '50.00'),
      ],
      [],
    ],
    [
      "an e-mail's table: a row of names over a row of amounts",
      '工资明细（2024年3月）\n基本工资\t加班费\t社保\t公积金\t个税\t实发\n6000.00\t1310.24\t525.00\t360.00\t52.76\t6372.48',
      [
        line('BASE_WAGES', '基本工资', '6000.00'),
        line('OVERTIME', '加班费', '1310.24'),
        line('SOCIAL_INSURANCE', '社保', '525.00'),
        line('HOUSING_FUND', '公积金', '360.00'),
        line('INCOME_TAX', '个税', '52.76'),
        line('NET', '实发', '6372.48'),
      ],
      [unread('工资明细(2024年3月)')],
    ],
    [
      'numbered lines',
      '1. 基本工资：6000.00\n2、加班费：1310.24\n(3) 社保：525.00\n④实发：5862.00\n五、个税 0.00',
      [
        line('BASE_WAGES', '基本工资', '6000.00'),
        line('OVERTIME', '加班费', '1310.24'),
        line('SOCIAL_INSURANCE', '社保', '525.00'),
        line('NET', '实发', '5862.00'),
        line('INCOME_TAX', '个税', '0.00'),
      ],
      [],
    ],
    [
      'hours beside an amount kept as its note, a sum written out, and lines it cannot read',
      [
        '加班 18小时 1310.24',
        '周末加班费 551.68（8小时）',
        '平时加班 18h × 51.72 = 930.96',
        '考勤周期：2024.03.01-2024.03.31',
        '加班费 1310.24 1200.00',
        '补贴 12.345',
        '-----------',
        '高温费 150',
      ].join('\n'),
      [
        line('OVERTIME', '加班', '1310.24', '18.00'),
        line('OVERTIME', '周末加班费', '551.68', '8.00'),
        line('OVERTIME', '平时加班', '930.96', '18.00'),
        line('SUBSIDY', '高温费', '150.00'),
      ],
      [
        unread('考勤周期:2024.03.01-2024.03.31'),
        unread('加班费 1310.24 1200.00'),
        unread('补贴 12.345', '补贴'),
      ],
    ],
    [
      'a negative income, a name after its amount, leave hours with its deduction',
      '加班费 -50\n6000.00 基本工资\n事假 8小时 扣款 229.84\n迟到扣款合计 30\n扣社保 525\n公积金 360 个人部分',
      [
        line('BASE_WAGES', '基本工资', '6000.00'),
        line('LEAVE_DEDUCTION', '事假 扣款', '229.84', '8.00'),
        line('SOCIAL_INSURANCE', '扣社保', '525.00'),
        line('HOUSING_FUND', '公积金', '360.00'),
      ],
      [
        unread('加班费 -50', '加班费', '-50.00'),
        unread('迟到扣款合计 30', '迟到扣款合计', '30.00'),
      ],
    ],
    ['nothing', ' \n\n', [], []],
  ])('%s', (_, text, recognisedLines, unrecognisedLines) => {
    // toEqual compares the arrays in order, so both lists must follow the order of the text, and
    // no extra line may slip into either.
    expect(parsePayslipText(text)).toEqual({ recognisedLines, unrecognisedLines });
  });

  it('reads a text of 10,000 characters and refuses a longer one', () => {
    // The padding forms a second line of spaces, which is dropped as blank, so one recognised line
    // remains.
    const text = '基本工资：6000.00\n'.padEnd(10_000, ' ');
    expect(parsePayslipText(text).recognisedLines).toHaveLength(1);
    // One more space makes 10,001 characters. The limit is checked on the raw text, so blanks
    // count although they would be dropped later. The call is wrapped in a function so that expect
    // can catch the throw.
    expect(() => parsePayslipText(`${text} `)).toThrow(RangeError);
  });
});
