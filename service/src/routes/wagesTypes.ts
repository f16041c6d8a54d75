import { DEDUCTION_CATEGORIES, type DeductionCategory } from '@shuohe/wire/wages/DeductionCategory';
import { WagesDeductionTypeVO, WagesSubsidyTypeVO } from '@shuohe/wire/wages/WagesTypeVO';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { WagesTypeKind, WagesTypeRow } from '../db/schema';
import { LIMIT_REACHED } from '../db/limits';
import { addType, deleteType, findType, listTypes } from '../db/wagesTypes';
import { ok } from '../http/envelope';
import { AppError, notFound } from '../http/errors';
import {
  bodyInt,
  companyQuery,
  parseInput,
  positiveId,
  queryId,
  queryInt,
  recordIdParam,
  shortName,
} from '../http/input';
import { requireOwnCompany } from '../http/ownership';
import { userIdOf } from '../http/session';
import type { RouteDeps } from './deps';

const listQuery = z.object({
  companyId: queryId,
  cycleType: queryInt.pipe(z.number().min(0).max(2)).default(0),
});
const addBody = z.object({
  companyId: positiveId,
  name: shortName,
  cycleType: bodyInt.pipe(z.number().min(1).max(2)),
  // a client from before the categories sends none: an ordinary deduction
  deductionCategory: z.enum(DEDUCTION_CATEGORIES).default('ordinary'),
});
const selectorQuery = z.object({ companyId: queryId, id: queryInt.default(0) });

const subsidyTypeVO = (row: WagesTypeRow) =>
  WagesSubsidyTypeVO.toJson({ id: row.id, name: row.name, cycleType: row.cycle_type });
const deductionTypeVO = (row: WagesTypeRow) =>
  WagesDeductionTypeVO.toJson({
    id: row.id,
    name: row.name,
    cycleType: row.cycle_type,
    deductionCategory: row.deduction_category,
  });

/** "/subsidy-types" and "/deduction-types": the same routes over their own kind. */
function typeRoutesOf(
  path: string,
  kind: WagesTypeKind,
  typeVO: (row: WagesTypeRow) => Record<string, unknown>,
) {
  return async (app: FastifyInstance, { db, settings, now }: RouteDeps) => {
    app.get(path, async (request) => {
      const query = parseInput(listQuery, request.query);
      const company = await requireOwnCompany(db, userIdOf(request), query.companyId);
      return ok(
        (await listTypes(db, company.id, { kind, cycleType: query.cycleType })).map(typeVO),
      );
    });

    app.post(path, async (request) => {
      const body = parseInput(addBody, request.body);
      const company = await requireOwnCompany(db, userIdOf(request), body.companyId);
      const max = settings.limits.typesPerCompany;
      // a subsidy stands for nothing the take-home estimate computes
      const deductionCategory: DeductionCategory =
        kind === 'DEDUCTION' ? body.deductionCategory : 'ordinary';
      const type = { kind, name: body.name, cycleType: body.cycleType, deductionCategory };
      const id = await addType(db, company.id, type, max, now().getTime());
      if (id === LIMIT_REACHED) throw new AppError(400, `补贴和扣款类型已达上限（${max}个）`);
      return ok(id);
    });

    app.delete(`${path}/:id`, async (request) => {
      const userId = userIdOf(request);
      const { id } = parseInput(recordIdParam, request.params);
      const query = parseInput(companyQuery, request.query);
      const company = await requireOwnCompany(db, userId, query.companyId);
      const type = await findType(db, company.id, id, kind);
      if (type === undefined) throw notFound();
      await deleteType(db, userId, type, now().getTime());
      return ok();
    });

    // The day editor's options: daily types, plus the one it already shows.
    app.get(`${path}/selector`, async (request) => {
      const query = parseInput(selectorQuery, request.query);
      const company = await requireOwnCompany(db, userIdOf(request), query.companyId);
      const types = await listTypes(db, company.id, { kind });
      return ok(
        types
          .filter((type) => type.cycle_type === 1 || type.id === query.id)
          .map((type) => ({ label: type.name, value: type.id })),
      );
    });
  };
}

export const subsidyTypeRoutes = typeRoutesOf('/subsidy-types', 'SUBSIDY', subsidyTypeVO);
export const deductionTypeRoutes = typeRoutesOf('/deduction-types', 'DEDUCTION', deductionTypeVO);
