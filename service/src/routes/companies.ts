/*
 * Lists, adds, edits, deletes and reorders the companies of the user the session names. Apart from
 * the list, which takes no input, each handler parses its request against a schema before it
 * touches the database. Edit and delete fetch the company through requireOwnCompany and hand the
 * row it returns to the database call, while the reorder checks a whole list of ids against the
 * user's own. Replies are wrapped by ok, and refusals are thrown as AppError.
 */
import { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import {
  addCompany,
  deleteCompany,
  listCompanies,
  sortCompanies,
  updateCompany,
} from '../db/companies';
import { LIMIT_REACHED } from '../db/limits';
import type { CompanyRow } from '../db/schema';
import { ok } from '../http/envelope';
import { AppError, MESSAGES } from '../http/errors';
import { companyQuery, parseInput, positiveId, shortName } from '../http/input';
import { requireOwnCompany } from '../http/ownership';
import { userIdOf } from '../http/session';
import type { RouteDeps } from './deps';

const accountType = z.enum(['NORMAL', 'HOURLY_WORK']);
// 1 shows the company on the home screen; anything else is stored as hidden.
const isShowHome = z.unknown().transform((value) => (value === 1 ? 1 : 0));

const addBody = z.object({
  companyName: shortName,
  accountType,
  isShowHome,
});
const editBody = addBody.extend({ companyId: positiveId });
/**
 * Ids may come as numbers or as digit strings, so 42 and "42" both end up as 42. The limit of 15
 * digits keeps Number exact, since every such value lies below Number.MAX_SAFE_INTEGER.
 */
const sortBody = z.object({
  companyIdList: z.array(
    z.union([
      positiveId,
      z
        .string()
        .regex(/^\d{1,15}$/)
        .transform(Number),
    ]),
  ),
});

export function companyVO(company: CompanyRow): CompanyTypeVO {
  return {
    companyId: company.id,
    companyName: company.name,
    accountType: company.account_type,
    isShowHome: company.is_show_home,
  };
}

export async function companyRoutes(app: FastifyInstance, { db, settings, now }: RouteDeps) {
  app.get('/wages/company/list', async (request) => {
    const companies = await listCompanies(db, userIdOf(request));
    return ok(companies.map((company) => CompanyTypeVO.toJson(companyVO(company))));
  });

  app.post('/wages/company/add', async (request) => {
    const userId = userIdOf(request);
    const body = parseInput(addBody, request.body);
    const max = settings.limits.companiesPerUser;
    const id = await addCompany(
      db,
      userId,
      { name: body.companyName, accountType: body.accountType, isShowHome: body.isShowHome },
      max,
      now().getTime(),
    );
    // addCompany answers with either the new id or the LIMIT_REACHED marker, so the marker has to
    // be ruled out before the value is sent as an id.
    if (id === LIMIT_REACHED) throw new AppError(400, `公司数量已达上限（${max}个）`);
    return ok(id);
  });

  app.post('/wages/company/edit', async (request) => {
    const userId = userIdOf(request);
    const body = parseInput(editBody, request.body);
    const company = await requireOwnCompany(db, userId, body.companyId);
    // The account type is fixed once a company exists. The client still has to send it, and a
    // differing value is refused here because updateCompany below is given only the name and the
    // visibility.
    if (body.accountType !== company.account_type) {
      throw new AppError(400, '工时制度不支持修改');
    }
    await updateCompany(
      db,
      company,
      { name: body.companyName, isShowHome: body.isShowHome },
      now().getTime(),
    );
    return ok(company.id);
  });

  app.post('/wages/company/delete/', async (request) => {
    const userId = userIdOf(request);
    const query = parseInput(companyQuery, request.query);
    await deleteCompany(db, await requireOwnCompany(db, userId, query.companyId), now().getTime());
    return ok();
  });

  app.post('/wages/company/editSort', async (request) => {
    const userId = userIdOf(request);
    const { companyIdList } = parseInput(sortBody, request.body);
    // The list must be a permutation of the user's own companies. With own ids 1, 2 and 3, the
    // list [1, 2, 9] gets 403, [1, 2] and [1, 2, 2] get 400, and [3, 1, 2] is stored.
    const own = new Set((await listCompanies(db, userId)).map((company) => company.id));
    if (companyIdList.some((id) => !own.has(id))) throw new AppError(403, MESSAGES.notYours);
    if (new Set(companyIdList).size !== companyIdList.length || companyIdList.length !== own.size) {
      throw new AppError(400, '参数错误：companyIdList');
    }
    await sortCompanies(db, userId, companyIdList);
    return ok();
  });
}
