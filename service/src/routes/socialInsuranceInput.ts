/*
 * Turns an unknown request body into a typed social insurance save. The zod schema checks each
 * field first; socialInsuranceRefusal then judges the parsed values together, so it sees percents
 * already normalised and a missing base as null.
 */
import { socialInsuranceRefusal } from '@shuohe/wire/wages/socialInsuranceRules';
import { z } from 'zod';
import { normalisePercent } from '@shuohe/wire/wages/socialInsuranceRules';
import { AppError } from '../http/errors';
import { bodyMonth, moneyAmount, parseInput, positiveId } from '../http/input';

/**
 * The refine turns a null from normalisePercent into a failed parse, and zod skips the transform
 * after that, which is why the non-null assertion holds.
 */
const percent = z
  .string()
  .refine((text) => normalisePercent(text) !== null)
  .transform((text) => normalisePercent(text)!);

const saveBody = z.object({
  companyId: positiveId,
  startMonth: bodyMonth,
  // none: the monthly base wage in force
  base: moneyAmount.nullish().transform((base) => base ?? null),
  pensionRate: percent,
  medicalRate: percent,
  medicalFixed: moneyAmount,
  unemploymentRate: percent,
  housingFundBase: moneyAmount,
  housingFundRate: percent,
});

export type SocialInsuranceSave = z.output<typeof saveBody>;

/** A `WagesSocialInsuranceSettingSaveVO` in stored form; 400 naming what is wrong. */
export function parseSocialInsuranceSave(body: unknown): SocialInsuranceSave {
  const save = parseInput(saveBody, body);
  const refusal = socialInsuranceRefusal(save);
  if (refusal) throw new AppError(400, refusal.message);
  return save;
}
