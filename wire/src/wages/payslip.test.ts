/*
 * Covers two separate things about payslips: what the decoders refuse in a line, and how a
 * difference is worded. The decoding tests alter one value of a sample reply and expect an error
 * that names its path. The wording tests feed signed amounts to the comparison's total line and to
 * the statistics tab's line.
 */
import { describe, expect, it } from 'vitest';
import { changed, payslip, payslipComparison } from '../testing/sampleReplies';
import { WagesPayslipComparisonVO } from './WagesPayslipComparisonVO';
import { WagesPayslipVO } from './WagesPayslipVO';
import { payslipTabText, payslipTotalText } from './payslipRules';

describe('payslip line kinds', () => {
  it.each([
    ['an unknown code', 'BONUS', 'expected a payslip line kind, got "BONUS"'],
    ['a label instead of a code', '加班费', 'expected a payslip line kind, got "加班费"'],
    ['a number', 2, 'expected text, got number'],
  ])('rejects %s as a line kind', (_, kind, message) => {
    // The same bad kind must be refused in both records with the same wording; only the record
    // name and line index in front differ.
    expect(() => WagesPayslipVO.fromJson(changed(payslip, ['lines', 1, 'kind'], kind))).toThrow(
      `WagesPayslipVO.lines[1].kind: ${message}`,
    );
    expect(() =>
      WagesPayslipComparisonVO.fromJson(changed(payslipComparison, ['lines', 0, 'kind'], kind)),
    ).toThrow(`WagesPayslipComparisonVO.lines[0].kind: ${message}`);
  });

  it('rejects a line without amount, and reads a missing name or hours as null', () => {
    // Without a third argument `changed` takes the key out, hence "got nothing".
    expect(() => WagesPayslipVO.fromJson(changed(payslip, ['lines', 0, 'amount']))).toThrow(
      'WagesPayslipVO.lines[0].amount: expected text, got nothing',
    );
    const line = WagesPayslipVO.fromJson(changed(payslip, ['lines', 0, 'name'])).lines[0];
    expect(line).toEqual({ kind: 'BASE_WAGES', name: null, amount: '6000.00', hours: null });
  });
});

describe('the total line of a comparison', () => {
  // The sign is split off before the test for zero, so "-0.00" reads as equal.
  it.each([
    ['-51.72', '工资条比记录少 ¥51.72'],
    ['120.00', '工资条比记录多 ¥120.00'],
    ['0.01', '工资条比记录多 ¥0.01'],
    ['0.00', '一致'],
    ['-0.00', '一致'],
  ])('%s reads "%s"', (difference, text) => {
    expect(payslipTotalText(difference)).toBe(text);
  });
});

describe("the statistics tab's payslip line", () => {
  it.each([
    ['-51.72', '工资条：少发 ¥51.72'],
    ['120.00', '工资条：多发 ¥120.00'],
    ['-0.00', '工资条：一致'],
    [null, '工资条：已录入'],
  ])('%s reads "%s"', (difference, text) => {
    expect(payslipTabText(difference)).toBe(text);
  });
});
