import { PERCENT_PATTERN } from '@shuohe/wire/wages/socialInsuranceRules';
import Decimal from 'decimal.js';

// What the client's input filters let through ("12." included).
const AMOUNT = /^[0-9]{1,10}(\.[0-9]{0,2})?$/;
const MULTIPLIER = /^[0-9]{1,2}(\.[0-9]{0,2})?$/;

/** An amount in yuan as stored: two decimals ("12." → "12.00"); null when it is not one. */
export function normaliseAmount(text: string): string | null {
  return AMOUNT.test(text) ? new Decimal(text).toFixed(2) : null;
}

/** A multiplier as stored: two decimals ("1.5" → "1.50"); null when it is not one. */
export function normaliseMultiplier(text: string): string | null {
  return MULTIPLIER.test(text) ? new Decimal(text).toFixed(2) : null;
}

/** A percent rate as stored: two decimals ("0.5" → "0.50"); null when it is not one. */
export function normalisePercent(text: string): string | null {
  return PERCENT_PATTERN.test(text) ? new Decimal(text).toFixed(2) : null;
}

/**
 * An amount kept in a record's text values: a whole number stays whole ("20"), as the
 * day editor reads it back as an integer; a fraction gets two decimals ("20.5" → "20.50").
 */
export function normaliseRecordAmount(text: string): string | null {
  if (!AMOUNT.test(text)) return null;
  const value = new Decimal(text);
  return value.isInteger() ? value.toFixed(0) : value.toFixed(2);
}
