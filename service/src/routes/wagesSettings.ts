/*
 * Pages through, shows, adds and changes a company's wage settings. Each handler settles the
 * company first and passes its id or a row found under it to the database functions. Adding and
 * updating share one path: the account type selects the fields to parse, and outcome turns an
 * overlap with another setting into a conflict. Paging works with cursors made from the rows
 * themselves, so no scroll state is kept here between requests.
 */
import { ScrollPageRespVO } from '@shuohe/wire/common/ScrollPageRespVO';
import { WagesSettingDetailVO, WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { WagesSettingRow } from '../db/schema';
import { pageSettings } from '../db/wagesSettingPages';
import { addSetting, findSetting, type SaveOutcome, updateSetting } from '../db/wagesSettings';
import { decodeCursor, encodeCursor } from '../domain/scrollCursor';
import { formatDate } from '../domain/settingLabels';
import { todayIn } from '../domain/today';
import { ok } from '../http/envelope';
import { badInput, conflict, notFound } from '../http/errors';
import { bodyInt, companyQuery, parseInput, positiveId, recordIdParam } from '../http/input';
import { requireOwnCompany } from '../http/ownership';
import { userIdOf } from '../http/session';
import type { RouteDeps } from './deps';
import { parseSettingCompanyId, parseSettingSave, settingVO } from './wagesSettingInput';

/**
 * scrollId must be present but may be empty, which stands for no cursor yet.
 */
const pageBody = z.object({
  companyId: positiveId,
  scrollId: z.string().max(100),
  direction: z.union([z.literal(-1), z.literal(0), z.literal(1)]),
  size: bodyInt.pipe(z.number().min(1).max(100)),
});

/**
 * The id joins the start date so that two rows with the same date still get different cursors.
 */
function cursorOf(row: WagesSettingRow): string {
  return encodeCursor({ startDate: row.start_date, settingId: row.id });
}

/**
 * Either returns the id of the saved setting or throws a conflict naming the dates of the one in
 * the way.
 */
function outcome(result: SaveOutcome): number {
  if ('overlapping' in result) {
    const other = result.overlapping;
    throw conflict(
      `与已有的工资设定（${formatDate(other.start_date)}-${formatDate(other.end_date)}）日期重叠`,
    );
  }
  return result.settingId;
}

export async function wagesSettingRoutes(app: FastifyInstance, { db, settings, now }: RouteDeps) {
  app.post('/wages/settings/page', async (request) => {
    const body = parseInput(pageBody, request.body);
    const company = await requireOwnCompany(db, userIdOf(request), body.companyId);
    const after = body.scrollId === '' ? null : decodeCursor(body.scrollId);
    // decodeCursor gives null for a text it cannot read, and an empty scrollId gives null too;
    // only the first is bad input.
    if (after === null && body.scrollId !== '') throw badInput('scrollId');
    const rows = await pageSettings(db, {
      companyId: company.id,
      direction: body.direction,
      after,
      size: body.size,
      today: todayIn(settings.timeZone, now()),
    });
    // Sorting a copy finds both ends whatever order the page came in, while the answer keeps the
    // order of rows. If the page holds start dates 20240301 and 20240101, the previous cursor is
    // made from 20240101 and the next from 20240301.
    const byStart = [...rows].sort((a, b) => a.start_date - b.start_date || a.id - b.id);
    const oldest = byStart[0];
    const newest = byStart[byStart.length - 1];
    const page = {
      companyName: company.name,
      accountType: company.account_type,
      prevScrollId: oldest === undefined ? body.scrollId : cursorOf(oldest),
      nextScrollId: newest === undefined ? body.scrollId : cursorOf(newest),
      rows: rows.map(settingVO),
    };
    return ok(ScrollPageRespVO.toJson(page, WagesSettingVO.toJson));
  });

  app.get('/wages/settings/:id/detail', async (request) => {
    const { id } = parseInput(recordIdParam, request.params);
    const { companyId } = parseInput(companyQuery, request.query);
    const company = await requireOwnCompany(db, userIdOf(request), companyId);
    // The lookup includes the company id, so a setting of another company is answered as not
    // found.
    const row = await findSetting(db, company.id, id);
    if (row === undefined) throw notFound();
    return ok(WagesSettingDetailVO.toJson(settingVO(row)));
  });

  app.post('/wages/settings', async (request) => {
    const userId = userIdOf(request);
    // The company id is parsed on its own first, because the account type needed to parse the rest
    // comes from the company row.
    const company = await requireOwnCompany(db, userId, parseSettingCompanyId(request.body));
    const values = parseSettingSave(request.body, company.account_type);
    return ok(outcome(await addSetting(db, userId, company.id, values, now().getTime())));
  });

  app.put('/wages/settings/:id', async (request) => {
    const userId = userIdOf(request);
    const { id } = parseInput(recordIdParam, request.params);
    const company = await requireOwnCompany(db, userId, parseSettingCompanyId(request.body));
    const before = await findSetting(db, company.id, id);
    if (before === undefined) throw notFound();
    const values = parseSettingSave(request.body, company.account_type);
    // Called for the conflict it may throw; the id it returns is already known to the client.
    outcome(await updateSetting(db, userId, before, values, now().getTime()));
    return ok();
  });
}
