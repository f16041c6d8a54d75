import { PayslipLineKind } from '@shuohe/wire/wages/PayslipLineKind';
import {
  PAYSLIP_LINE_NAME_MAX_LENGTH,
  PAYSLIP_MAX_LINES,
  PAYSLIP_TEXT_MAX_LENGTH,
} from '@shuohe/wire/wages/payslipRules';
import { z } from 'zod';
import { hasControlCharacter } from '../domain/controlCharacters';
import { dateNumber, moneyAmount, orderedRange, positiveId } from '../http/input';

/** A pasted text as the employer wrote it: its lines and tabs kept, no other control character. */
export const payslipText = z
  .string()
  .refine((text) => text.length <= PAYSLIP_TEXT_MAX_LENGTH && !hasControlCharacter(text, '\t\n\r'));

// blank is no name
const lineName = z
  .string()
  .transform((text) => text.trim())
  .refine(
    (text) => Array.from(text).length <= PAYSLIP_LINE_NAME_MAX_LENGTH && !hasControlCharacter(text),
  )
  .nullish()
  .transform((name) => (name ? name : null));

const line = z.object({
  kind: z.enum(PayslipLineKind),
  name: lineName,
  // a deduction is kept as the positive amount the employer took
  amount: moneyAmount,
  hours: moneyAmount.nullish().transform((hours) => hours ?? null),
});

export const payslipSaveBody = orderedRange(
  z.object({
    companyId: positiveId,
    startDate: dateNumber,
    endDate: dateNumber,
    lines: z.array(line).min(1).max(PAYSLIP_MAX_LINES),
    sourceText: payslipText.nullish().transform((text) => text ?? null),
  }),
);

export const payslipParseBody = z.object({ text: payslipText });
