/*
 * Stores, lists, compares and deletes payslips, and parses pasted payslip text. Saved payslips are
 * tied to a company and a whole attendance cycle. Lists and comparisons are worked out from the
 * stored row when asked for, so they follow later changes to the daily records. Most routes check
 * ownership through the company, but the delete receives only a payslip id and checks the row's
 * user.
 */
import { WagesPayslipComparisonVO } from '@shuohe/wire/wages/WagesPayslipComparisonVO';
import { WagesPayslipParseVO } from '@shuohe/wire/wages/WagesPayslipParseVO';
import { WagesPayslipVO } from '@shuohe/wire/wages/WagesPayslipVO';
import type { FastifyInstance } from 'fastify';
import { listCompanies } from '../db/companies';
import type { Db } from '../db/database';
import { loadPayslipComparison, loadPayslipVO } from '../db/loadPayslipComparison';
import {
  deletePayslip,
  findPayslip,
  findPayslipOfCycle,
  listPayslipsMeeting,
  listPayslipsOfUser,
  savePayslip,
} from '../db/payslips';
import type { CompanyRow, PayslipRow } from '../db/schema';
import { loadWholeCycleOf } from '../db/wholeCycles';
import { parsePayslipText } from '../domain/payslip/parsePayslipText';
import { ok } from '../http/envelope';
import { AppError, MESSAGES, notFound } from '../http/errors';
import { companyRangeQuery, parseInput, recordIdParam } from '../http/input';
import { requireOwnCompany } from '../http/ownership';
import { userIdOf } from '../http/session';
import type { RouteDeps } from './deps';
import { payslipParseBody, payslipSaveBody } from './payslipInput';

const NOT_A_WHOLE_CYCLE = '工资条的日期须为一个完整的考勤周期';

const listed = async (db: Db, company: CompanyRow, row: PayslipRow) =>
  WagesPayslipVO.toJson(await loadPayslipVO(db, company, row));

/** All of a user's payslips, the last saved first, each compared with the record as it is now. */
async function listOfUser(db: Db, userId: number) {
  // The two reads do not depend on each other, so they run side by side.
  const [rows, companies] = await Promise.all([
    listPayslipsOfUser(db, userId),
    listCompanies(db, userId),
  ]);
  const byId = new Map(companies.map((company) => [company.id, company]));
  // Promise.all returns results in the order of its input, so the order of the rows survives even
  // when a later payslip finishes loading first.
  return Promise.all(rows.map((row) => listed(db, byId.get(row.company_id)!, row)));
}

/** Payslips of one whole attendance cycle per company, and their comparison with the record. */
export async function payslipRoutes(app: FastifyInstance, { db, now }: RouteDeps) {
  app.post('/wages/payslips', async (request) => {
    const userId = userIdOf(request);
    const save = parseInput(payslipSaveBody, request.body);
    const company = await requireOwnCompany(db, userId, save.companyId);
    // The cycle is looked up from the start date alone, then both ends must match. If it runs from
    // the 26th to the 25th, a payslip from the 26th to the 20th fails on its end, and one from the
    // 1st fails on its start. With no cycle found, the optional start is undefined, which also
    // differs, so the second comparison is never reached.
    const cycle = await loadWholeCycleOf(db, company.id, save.startDate);
    if (cycle?.startDate !== save.startDate || cycle.endDate !== save.endDate) {
      throw new AppError(400, NOT_A_WHOLE_CYCLE);
    }
    return ok(await savePayslip(db, userId, save, now().getTime()));
  });

  // with a company and a range: that company's payslips whose cycle meets it; without: all
  app.get('/wages/payslips', async (request) => {
    const userId = userIdOf(request);
    // Only a query without any parameter asks for the whole list. A single one, such as companyId
    // alone, leads to the parsing below, so a half-filled query is not mistaken for a request for
    // everything.
    if (Object.keys((request.query as object | undefined) ?? {}).length === 0) {
      return ok(await listOfUser(db, userId));
    }
    const { companyId, ...range } = parseInput(companyRangeQuery, request.query);
    const company = await requireOwnCompany(db, userId, companyId);
    const rows = await listPayslipsMeeting(db, company.id, range);
    return ok(await Promise.all(rows.map((row) => listed(db, company, row))));
  });

  app.get('/wages/payslips/comparison', async (request) => {
    const { companyId, ...cycle } = parseInput(companyRangeQuery, request.query);
    const company = await requireOwnCompany(db, userIdOf(request), companyId);
    // The range has to name the payslip's cycle here, whereas the list above takes payslips that
    // merely meet the range.
    const row = await findPayslipOfCycle(db, company.id, cycle);
    if (row === undefined) throw notFound();
    return ok(WagesPayslipComparisonVO.toJson(await loadPayslipComparison(db, company, row)));
  });

  app.delete('/wages/payslips/:id', async (request) => {
    const userId = userIdOf(request);
    const { id } = parseInput(recordIdParam, request.params);
    const row = await findPayslip(db, id);
    // an unknown id is refused as another user's, so ids reveal nothing
    if (row === undefined || row.user_id !== userId) throw new AppError(403, MESSAGES.notYours);
    // The row was found a moment ago, so a false result means it was no longer there to delete,
    // for instance after a second tap on the phone.
    if (!(await deletePayslip(db, userId, row, now().getTime()))) throw notFound();
    return ok();
  });

  app.post('/wages/payslips/parse', async (request) => {
    const { text } = parseInput(payslipParseBody, request.body);
    // Nothing is stored by this route; the client gets the parsed result back, and saving is a
    // separate request.
    return ok(WagesPayslipParseVO.toJson(parsePayslipText(text)));
  });
}
