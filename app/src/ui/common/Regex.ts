import { MONEY_PATTERN, RATE_PATTERN } from '@shuohe/wire/common/Money';

/** The input patterns of the numeric fields, anchored at both ends: an edit is kept whole or undone. */
export const Regex = {
  /** 1 to 10 digits, optionally a point and up to 2 digits after it. */
  money: MONEY_PATTERN,
  /** 1 or 2 digits, optionally a point and up to 2 digits after it. */
  rate: RATE_PATTERN,
} as const;
