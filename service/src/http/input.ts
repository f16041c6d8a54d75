import { daysBetween, isValidDateNumber } from '@shuohe/wire/common/DateNumber';
import { isValidMonthNumber } from '@shuohe/wire/common/MonthNumber';
import { z } from 'zod';
import { normaliseAmount } from '@shuohe/wire/common/Money';
import { MAX_RANGE_DAYS } from '../domain/rangeLimit';
import { AppError, badInput } from './errors';

/**
 * Parses a query or body; the first problem becomes a 400 whose message names the
 * field ("参数错误：date"). Refinements that carry their own sentence keep it.
 */
export function parseInput<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value ?? {});
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  if (issue?.code === 'custom' && issue.params?.sentence === true) {
    throw new AppError(400, issue.message);
  }
  const field = issue?.path.map(String).join('.') ?? '';
  throw badInput(field === '' ? '请求内容' : field);
}

/** Refinement options whose message is shown to the user as it stands. */
export function sentence(message: string) {
  return { message, params: { sentence: true } };
}

const INT_TEXT = /^-?\d{1,15}$/;

/** An integer in a query string: decimal text (a JSON number is taken too). */
export const queryInt = z.union([
  z.number().int().refine(Number.isSafeInteger),
  z
    .string()
    .regex(INT_TEXT)
    .transform((text) => Number(text)),
]);

/** An integer in a JSON body: a JSON number without fraction. */
export const bodyInt = z.number().int().refine(Number.isSafeInteger);

export const positiveId = bodyInt.pipe(z.number().min(1));
export const queryId = queryInt.pipe(z.number().min(1));

/** The phone's own time of entry of a write, in ms, kept beside the service's: a write may be sent long after. */
export const phoneTime = positiveId.nullish().transform((at) => at ?? null);
export const queryPhoneTime = queryId.nullish().transform((at) => at ?? null);

export const dateNumber = bodyInt.refine(isValidDateNumber);
export const queryDate = queryInt.refine(isValidDateNumber);

/** A month as yyyymm (a tax month, a setting's start). */
export const bodyMonth = bodyInt.refine(isValidMonthNumber);
export const queryMonth = queryInt.refine(isValidMonthNumber);

/** A year of the years a month number holds. */
export const bodyYear = bodyInt.pipe(z.number().min(1000).max(9999));
export const queryYear = queryInt.pipe(z.number().min(1000).max(9999));

/** An amount as the client's money pattern lets it through ("12." too), kept with two decimals. */
export const moneyAmount = z
  .string()
  .refine((text) => normaliseAmount(text) !== null)
  .transform((text) => normaliseAmount(text)!);

// A lone surrogate is stored as replacement characters; a control character shows as nothing.
const UNSHOWABLE = /[\p{Cs}\p{Cc}]/u;
const INVISIBLE = /[\s\p{Default_Ignorable_Code_Point}]/gu;

/**
 * A name of a company or a type: trimmed, then 1 to 20 characters, of which some are seen;
 * a name that would show blank or broken is refused like an empty one.
 */
export const shortName = z
  .string()
  .transform((text) => text.trim())
  .refine(
    (text) =>
      Array.from(text).length <= 20 && !UNSHOWABLE.test(text) && text.replace(INVISIBLE, '') !== '',
  );

export const recordIdParam = z.object({ id: queryId });

/** The query of a call about one company of the caller. */
export const companyQuery = z.object({ companyId: queryId });

/** A range of dates, both inclusive: the start may not lie after the end. */
export function orderedRange<S extends z.ZodType<{ startDate: number; endDate: number }>>(
  schema: S,
): S {
  return schema.refine(
    (range: { startDate: number; endDate: number }) => range.startDate <= range.endDate,
    sentence('开始日期不能晚于结束日期'),
  );
}

/** A range no longer than `MAX_RANGE_DAYS`, which bounds the work of one request. */
export function cappedRange<S extends z.ZodType<{ startDate: number; endDate: number }>>(
  schema: S,
): S {
  return schema.refine(
    (range: { startDate: number; endDate: number }) =>
      daysBetween(range.startDate, range.endDate) <= MAX_RANGE_DAYS,
    sentence('日期范围过大'),
  );
}

/** The range of one company that the record and statistics pages ask for. */
export const companyRangeQuery = orderedRange(
  z.object({ companyId: queryId, startDate: queryDate, endDate: queryDate }),
);
