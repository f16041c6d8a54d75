import { Decimal } from 'decimal.js';
import type { Refusal } from '../common/Refusal';
import type { WagesSocialInsuranceSettingSaveVO } from './WagesSocialInsuranceSettingSaveVO';

/** A rate as typed: percent, up to three digits and two decimals ("8", "0.5", "100.00"). */
export const PERCENT_PATTERN = /^[0-9]{1,3}(\.[0-9]{0,2})?$/;

/** A percent rate as stored: two decimals ("0.5" → "0.50"); null when it is not one. */
export function normalisePercent(text: string): string | null {
  return PERCENT_PATTERN.test(text) ? new Decimal(text).toFixed(2) : null;
}

/** An hourly company has no monthly base wage to take the base from. */
export const HOURLY_BASE_REQUIRED = '小时工没有月基本工资，请填写社保缴费基数';

export type SocialInsuranceRates = Pick<
  WagesSocialInsuranceSettingSaveVO,
  'pensionRate' | 'medicalRate' | 'unemploymentRate' | 'housingFundRate'
>;

const RATE_LABELS = {
  pensionRate: '养老保险',
  medicalRate: '医疗保险',
  unemploymentRate: '失业保险',
} as const;

/**
 * Why the rates of a social insurance setting cannot be saved, or null. Each is percent text
 * of `PERCENT_PATTERN`; the housing fund's lies within what the housing fund regulations
 * allow, or is none.
 */
export function socialInsuranceRefusal(rates: SocialInsuranceRates): Refusal | null {
  for (const field of ['pensionRate', 'medicalRate', 'unemploymentRate'] as const) {
    if (new Decimal(rates[field]).greaterThan(100)) {
      return { field, message: `${RATE_LABELS[field]}个人缴费比例最多 100.00%` };
    }
  }
  const housingFundRate = new Decimal(rates.housingFundRate);
  if (
    !housingFundRate.isZero() &&
    (housingFundRate.lessThan(5) || housingFundRate.greaterThan(12))
  ) {
    return {
      field: 'housingFundRate',
      message: '住房公积金缴存比例应在 5.00% 至 12.00% 之间，不缴存填 0.00',
    };
  }
  return null;
}
