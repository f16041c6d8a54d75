import { amountOf } from '../statistics/money';
import type { SocialInsuranceSetting } from './contributions';
import type { Refusal } from './refusal';

const RATE_LABELS = {
  pensionRate: '养老保险',
  medicalRate: '医疗保险',
  unemploymentRate: '失业保险',
} as const;

/**
 * Why a social insurance setting cannot be saved, or null. Rates are percent text; the
 * housing fund's rate lies within what the housing fund regulations allow, or is none.
 */
export function socialInsuranceRefusal(setting: SocialInsuranceSetting): Refusal | null {
  for (const field of ['pensionRate', 'medicalRate', 'unemploymentRate'] as const) {
    if (amountOf(setting[field]).greaterThan(100)) {
      return { field, message: `${RATE_LABELS[field]}个人缴费比例最多 100.00%` };
    }
  }
  const housingFundRate = amountOf(setting.housingFundRate);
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
