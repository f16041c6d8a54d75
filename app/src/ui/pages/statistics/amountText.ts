import { normaliseAmount } from '@shuohe/wire/common/Money';

/** Shown when an amount field refuses an edit, and when a malformed amount reaches a save. */
export const AMOUNT_REFUSED_MESSAGE = '请输入正确的金额：最多10位整数、2位小数';

/** A typed amount with two decimals ("" is 0, "120.5" is "120.50"); null when it is not an amount. */
export function typedAmount(text: string): string | null {
  return normaliseAmount(text === '' ? '0' : text);
}
