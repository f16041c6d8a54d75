/*
 * Checks that the decoders of the take-home records refuse a wrong or missing value and name where
 * it sits. Each row alters one value of a sample reply and passes it to the record's `fromJson`. A
 * separate test covers the one field shown here that may be absent, the base of a social insurance
 * setting, in both directions.
 */
import { describe, expect, it } from 'vitest';
import {
  changed,
  socialInsuranceSettingSave,
  specialDeductions,
  takeHome,
  takeHomeYear,
  taxSetting,
} from '../testing/sampleReplies';
import { WagesSocialInsuranceSettingSaveVO } from './WagesSocialInsuranceSettingSaveVO';
import { WagesSpecialDeductionsVO } from './WagesSpecialDeductionsVO';
import { WagesTakeHomeVO } from './WagesTakeHomeVO';
import { WagesTakeHomeYearVO } from './WagesTakeHomeYearVO';
import { WagesTaxSettingVO } from './WagesTaxSettingVO';

/**
 * The least the table needs of a record class, so that different classes can share one column.
 */
interface Decoder {
  fromJson(json: unknown): unknown;
}

describe('the take-home records', () => {
  // Rows that give `changed` a third argument replace the value; those without one remove the key,
  // which the message reports as "got nothing". Null is told apart from a missing key and is not
  // read as an empty list.
  it.each<[string, Decoder, string, unknown, string]>([
    [
      'a rate as a number',
      WagesSocialInsuranceSettingSaveVO,
      'WagesSocialInsuranceSettingSaveVO',
      changed(socialInsuranceSettingSave, ['pensionRate'], 8),
      'pensionRate: expected text, got number',
    ],
    [
      'a start month as text',
      WagesSocialInsuranceSettingSaveVO,
      'WagesSocialInsuranceSettingSaveVO',
      changed(socialInsuranceSettingSave, ['startMonth'], '202407'),
      'startMonth: expected integer, got string',
    ],
    [
      'a pay month outside the two choices',
      WagesTaxSettingVO,
      'WagesTaxSettingVO',
      changed(taxSetting, ['payMonth'], 'later'),
      'payMonth: expected one of same, next, got string',
    ],
    [
      'an option as a number',
      WagesTaxSettingVO,
      'WagesTaxSettingVO',
      changed(taxSetting, ['firstWagesThisYear'], 1),
      'firstWagesThisYear: expected true/false, got number',
    ],
    [
      'a missing count of children',
      WagesSpecialDeductionsVO,
      'WagesSpecialDeductionsVO',
      changed(specialDeductions, ['childEducationChildren']),
      'childEducationChildren: expected integer, got nothing',
    ],
    [
      'a cycle without its gross',
      WagesTakeHomeVO,
      'WagesTakeHomeVO',
      changed(takeHome, ['cycles', 0, 'grossAmount']),
      'cycles[0].grossAmount: expected text, got nothing',
    ],
    [
      'null notes',
      WagesTakeHomeVO,
      'WagesTakeHomeVO',
      changed(takeHome, ['notes'], null),
      'notes: expected array, got null',
    ],
    [
      'a month without its tax',
      WagesTakeHomeYearVO,
      'WagesTakeHomeYearVO',
      changed(takeHomeYear, ['months', 0, 'taxAmount']),
      'months[0].taxAmount: expected text, got nothing',
    ],
  ])('rejects %s', (_, record, name, json, message) => {
    // Given a string, `toThrow` looks for it anywhere in the error message, so this pins the
    // record name, the path and the reason together.
    expect(() => record.fromJson(json)).toThrow(`${name}.${message}`);
  });

  it('reads an absent base of a social insurance setting as the wage to take', () => {
    const decoded = WagesSocialInsuranceSettingSaveVO.fromJson(
      changed(socialInsuranceSettingSave, ['base']),
    );
    expect(decoded.base).toBeNull();
    // Writing the record back keeps the base null, so no amount is made up on the way.
    expect(WagesSocialInsuranceSettingSaveVO.toJson(decoded).base).toBeNull();
  });
});
