import { NumberTextNormalizer } from './NumberTextNormalizer';
import { Regex } from './Regex';
import { RegexTextInputFormatter } from './RegexTextInputFormatter';

/** The edit filters of an amount field: what Chinese keyboards type is converted, then the money pattern is kept. */
export const moneyInputFormatters = [
  new NumberTextNormalizer(),
  new RegexTextInputFormatter(Regex.money),
] as const;

/** The edit filters of a multiplier field, as for amounts with the rate pattern. */
export const rateInputFormatters = [
  new NumberTextNormalizer(),
  new RegexTextInputFormatter(Regex.rate),
] as const;
