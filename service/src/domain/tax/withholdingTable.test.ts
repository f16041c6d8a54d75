/*
 * Checks the tax function at both sides of each bracket top, so a wrong rate or quick deduction
 * shows up as a wrong amount.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '../statistics/money';
import { taxOnCumulativeTaxable } from './withholdingTable';

describe('the annual table', () => {
  // 36010.00 falls in the 10% bracket: 3601.00 less 2520 is 1081.00. At 3%, 0.17 gives 0.0051,
  // shown as 0.01.
  it.each([
    ['-100.00', '0.00'],
    ['0.00', '0.00'],
    ['0.16', '0.00'],
    ['0.17', '0.01'],
    ['36000.00', '1080.00'],
    ['36000.01', '1080.00'],
    ['36010.00', '1081.00'],
    ['144000.00', '11880.00'],
    ['144010.00', '11882.00'],
    ['300000.00', '43080.00'],
    ['300010.00', '43082.50'],
    ['420000.00', '73080.00'],
    ['420010.00', '73083.00'],
    ['660000.00', '145080.00'],
    ['660010.00', '145083.50'],
    ['960000.00', '250080.00'],
    ['960010.00', '250084.50'],
  ])('taxes a cumulative %s with %s', (taxable, tax) => {
    expect(taxOnCumulativeTaxable(new Money(taxable))).toBe(tax);
  });
});
