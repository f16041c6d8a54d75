import { PERCENT_PATTERN } from '@shuohe/wire/wages/socialInsuranceRules';
import { NumberTextNormalizer } from '../../common/NumberTextNormalizer';
import { RegexTextInputFormatter } from '../../common/RegexTextInputFormatter';

/** A rate in percent, as the service takes it: up to 100 with two decimals. */
export const percentInputFormatters = [
  new NumberTextNormalizer(),
  new RegexTextInputFormatter(PERCENT_PATTERN),
] as const;

/** A count of children: up to two digits. */
export const countInputFormatters = [
  new NumberTextNormalizer(),
  new RegexTextInputFormatter(/^[0-9]{1,2}$/),
] as const;
