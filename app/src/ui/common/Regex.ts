/** The input patterns of the numeric fields, anchored at both ends: an edit is kept whole or undone. */
export const Regex = {
  /** 1 to 10 digits, optionally a point and up to 2 digits after it. */
  money: /^[0-9]{1,10}(\.[0-9]{0,2})?$/,
  /** 1 or 2 digits, optionally a point and up to 2 digits after it. */
  rate: /^[0-9]{1,2}(\.[0-9]{0,2})?$/,
} as const;
