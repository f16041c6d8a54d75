/** The longest date range, in days after its first, that one request may ask about. */
export const MAX_RANGE_DAYS = 1100;
