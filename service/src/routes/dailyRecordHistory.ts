/*
 * Answers for one company and one date with the kept changes of its daily records, each with a
 * before and an after side. The stored JSON of either side is read back into a row and passed
 * through recordVO, so a past state has the same shape as a current record.
 */
import { WagesDailyRecordChangeVO } from '@shuohe/wire/wages/WagesDailyRecordChangeVO';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { dailyRecordChangesOfRange, dailyRecordOfHistory } from '../db/recordHistory';
import { loadWagesTypes } from '../db/statisticsInputs';
import { ok } from '../http/envelope';
import { parseInput, queryDate, queryId } from '../http/input';
import { requireOwnCompany } from '../http/ownership';
import { userIdOf } from '../http/session';
import { recordVO } from './dailyRecordReply';
import type { RouteDeps } from './deps';

const dayQuery = z.object({ companyId: queryId, date: queryDate });

/** How a day's records came to be: every change the service kept of them, at its own times. */
export async function dailyRecordHistoryRoutes(app: FastifyInstance, { db }: RouteDeps) {
  app.get('/wages/daily-records/history', async (request) => {
    const { companyId, date } = parseInput(dayQuery, request.query);
    const company = await requireOwnCompany(db, userIdOf(request), companyId);
    // The lookup takes a range, so a single day is asked for by giving the same date as both ends.
    const rows = await dailyRecordChangesOfRange(db, company.id, {
      startDate: date,
      endDate: date,
    });
    const types = await loadWagesTypes(db, company.id);
    // Names come from the types as they are now, so an old state shows its type's present name.
    const typeNames = new Map(types.map((type) => [type.id, type.name]));
    const recordOf = (json: string | null) => {
      const row = dailyRecordOfHistory(json);
      return row === null ? null : recordVO(row, typeNames);
    };
    return ok(
      rows.map((row) =>
        WagesDailyRecordChangeVO.toJson({
          recordId: row.entity_id,
          action: row.action,
          at: row.created_at,
          before: recordOf(row.before_json),
          after: recordOf(row.after_json),
        }),
      ),
    );
  });
}
