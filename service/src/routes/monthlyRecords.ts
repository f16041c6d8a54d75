/*
 * Saves figures that belong to a date range instead of a single day: the amount of a subsidy or
 * deduction type, and the deduction for personal leave. Both routes parse the body, check that the
 * company is the user's, and then write. They differ in that the first must also find the type and
 * see that it is not a daily one.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { saveLeaveDeduction } from '../db/leaveDeductions';
import { saveMonthlyAmount } from '../db/monthlyAmounts';
import { findType } from '../db/wagesTypes';
import { hasControlCharacter } from '../domain/controlCharacters';
import { LEAVE_PERSONAL } from '../domain/statistics/dailyRecordReading';
import { ok } from '../http/envelope';
import { badInput } from '../http/errors';
import {
  dateNumber,
  moneyAmount,
  orderedRange,
  parseInput,
  phoneTime,
  positiveId,
} from '../http/input';
import { refusingGoneType } from '../http/ownerRefusals';
import { requireOwnCompany } from '../http/ownership';
import { userIdOf } from '../http/session';
import type { RouteDeps } from './deps';

const rangeFields = { companyId: positiveId, startDate: dateNumber, endDate: dateNumber };

/**
 * Keys and values of exts are both checked for control characters before they become JSON text.
 * Null or absent exts are stored as "{}". The limit of 2000 applies to the whole text, so
 * {"a":"b"} counts as 9 characters.
 */
const monthlyBody = orderedRange(
  z.object({
    ...rangeFields,
    dictId: positiveId,
    amount: moneyAmount,
    exts: z
      .record(z.string(), z.string())
      .nullish()
      .refine((exts) =>
        Object.entries(exts ?? {}).every((pair) => !pair.some((text) => hasControlCharacter(text))),
      )
      .transform((exts) => JSON.stringify(exts ?? {}))
      .refine((json) => json.length <= 2000),
    clientRecordedAt: phoneTime,
  }),
);

const leaveBody = orderedRange(
  z.object({
    ...rangeFields,
    // Only personal leave is deducted; a figure for another kind would never be used.
    askForLeaveType: z.literal(LEAVE_PERSONAL),
    // "" takes the saved figure away, so the deduction is computed again.
    amount: z.union([z.literal('').transform(() => null), moneyAmount]),
  }),
);

export async function monthlyRecordRoutes(app: FastifyInstance, { db, now }: RouteDeps) {
  app.post('/wages/monthly-records', async (request) => {
    const userId = userIdOf(request);
    const body = parseInput(monthlyBody, request.body);
    const company = await requireOwnCompany(db, userId, body.companyId);
    // No kind is passed, unlike in dailyRecordValues, because this route serves subsidies and
    // deductions alike.
    const type = await findType(db, company.id, body.dictId);
    // A daily type is summed from its days; only the others take a figure for the range.
    if (type === undefined || type.cycle_type === 1) throw badInput('dictId');
    const times = { now: now().getTime(), clientRecordedAt: body.clientRecordedAt };
    // The type may disappear between the lookup above and this write, so a rejection is handed to
    // refusingGoneType, which names the same field as the check above.
    await saveMonthlyAmount(db, userId, company.id, body, times).catch(refusingGoneType('dictId'));
    return ok();
  });

  app.post('/wages/monthly-ask-for-leave-deductions', async (request) => {
    const userId = userIdOf(request);
    const body = parseInput(leaveBody, request.body);
    const company = await requireOwnCompany(db, userId, body.companyId);
    // The amount in the body may be null here, which is how a cleared figure reaches the database
    // call.
    await saveLeaveDeduction(db, userId, company.id, body, now().getTime());
    return ok();
  });
}
