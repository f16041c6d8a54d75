import { MONEY_PATTERN, RATE_PATTERN } from '@shuohe/wire/common/Money';
import { isZeroAmount, OVERTIME_KINDS } from './wagesAmountRules';
import type { WagesSettingSaveState } from './WagesSettingSaveState';

/**
 * Why the wage cannot go on, or null: a wage rule of 0 would make every figure of its cycles
 * zero, so an empty or zero wage is refused (the monthly wage first, for standard hours).
 */
export function wageRefusal(save: WagesSettingSaveState): string | null {
  if (save.isStandard && isZeroAmount(save.monthlyWages)) return '月基本工资不能为空';
  if (isZeroAmount(save.hourlyWages)) return '小时工资不能为空';
  return null;
}

/**
 * Why the setting cannot be saved, or null. A multiplier or wage the form derived itself can
 * outgrow what the service stores (3000 a weekday hour at an hourly 28.73 is 104.42 times), and
 * is refused here, naming the field, rather than by the service by its key.
 */
export function saveRefusal(save: WagesSettingSaveState): string | null {
  const refusal = wageRefusal(save);
  if (refusal !== null || !save.isStandard) return refusal;
  for (const { label, rate, wage } of OVERTIME_KINDS) {
    if (!RATE_PATTERN.test(save[rate])) return `${label}倍数不能超过99.99`;
    if (!MONEY_PATTERN.test(save[wage])) return `${label}工资不能超过9999999999.99`;
  }
  return null;
}
