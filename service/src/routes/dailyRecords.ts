/*
 * Reads, adds, changes and deletes the daily records of a company. A save is parsed first, then
 * the company's ownership is checked, and dailyRecordValues builds the values to store, which
 * needs the checked company to look up a subsidy or deduction type. Writes receive both the
 * service's time and the time the phone reported. Their special results, SLOT_TAKEN and
 * RECORD_GONE, are turned into errors here.
 */
import type { FastifyInstance } from 'fastify';
import {
  addDailyRecord,
  deleteDailyRecord,
  findDailyRecord,
  listDailyRecords,
  RECORD_GONE,
  SLOT_TAKEN,
  updateDailyRecord,
} from '../db/dailyRecords';
import { loadWagesTypes } from '../db/statisticsInputs';
import { duplicateMessage } from '../domain/dailyRecordKinds';
import { ok } from '../http/envelope';
import { AppError, conflict, notFound } from '../http/errors';
import { companyRangeQuery, parseInput, recordIdParam } from '../http/input';
import { refusingGoneType } from '../http/ownerRefusals';
import { requireOwnCompany } from '../http/ownership';
import { userIdOf } from '../http/session';
import {
  dailyRecordDeleteQuery,
  dailyRecordValues,
  parseDailyRecordSave,
} from './dailyRecordInput';
import { recordGroups } from './dailyRecordReply';
import type { RouteDeps } from './deps';

// A subsidy or deduction names its type in "exts".
const goneType = refusingGoneType('exts.dict_id');

export async function dailyRecordRoutes(app: FastifyInstance, { db, now }: RouteDeps) {
  app.get('/wages/daily-records', async (request) => {
    const query = parseInput(companyRangeQuery, request.query);
    const company = await requireOwnCompany(db, userIdOf(request), query.companyId);
    const rows = await listDailyRecords(db, company.id, query);
    const types = await loadWagesTypes(db, company.id);
    return ok(recordGroups(rows, new Map(types.map((type) => [type.id, type.name]))));
  });

  app.post('/wages/daily-records', async (request) => {
    const userId = userIdOf(request);
    const save = parseDailyRecordSave(request.body);
    const company = await requireOwnCompany(db, userId, save.companyId);
    const values = await dailyRecordValues(db, company.id, save);
    const times = { now: now().getTime(), clientRecordedAt: save.clientRecordedAt };
    // dailyRecordValues looked the type up in an earlier step, so it can be gone by the time of
    // this write; a rejected write therefore goes through goneType.
    const id = await addDailyRecord(db, userId, company.id, values, times).catch(goneType);
    // The slot comes from the record's type and its dict_id, and the message for a taken one is
    // chosen by the type.
    if (id === SLOT_TAKEN) throw conflict(duplicateMessage(save.type));
    return ok(id);
  });

  app.put('/wages/daily-records/:id', async (request) => {
    const userId = userIdOf(request);
    const { id } = parseInput(recordIdParam, request.params);
    const save = parseDailyRecordSave(request.body);
    const company = await requireOwnCompany(db, userId, save.companyId);
    // The lookup is bound to the checked company, so an id is searched for only among that
    // company's records.
    const before = await findDailyRecord(db, company.id, id);
    if (before === undefined) throw notFound();
    // A record keeps its type for life, while its sub type, date, remark and exts may differ in
    // the new values. This check comes before dailyRecordValues, so a wrong type is refused
    // without looking up a subsidy or deduction.
    if (before.type !== save.type) throw new AppError(400, '记录类型不支持修改');
    const values = await dailyRecordValues(db, company.id, save);
    const times = { now: now().getTime(), clientRecordedAt: save.clientRecordedAt };
    const outcome = await updateDailyRecord(db, userId, before, values, times).catch(goneType);
    // The record was found above, but another request may delete it before the update runs; the
    // client then gets the same answer as for an id that was not found.
    if (outcome === RECORD_GONE) throw notFound();
    if (outcome === SLOT_TAKEN) throw conflict(duplicateMessage(save.type));
    return ok();
  });

  app.delete('/wages/daily-records/:id', async (request) => {
    const userId = userIdOf(request);
    const { id } = parseInput(recordIdParam, request.params);
    const query = parseInput(dailyRecordDeleteQuery, request.query);
    const company = await requireOwnCompany(db, userId, query.companyId);
    const row = await findDailyRecord(db, company.id, id);
    if (row === undefined) throw notFound();
    const times = { now: now().getTime(), clientRecordedAt: query.clientRecordedAt };
    if ((await deleteDailyRecord(db, userId, row, times)) === RECORD_GONE) throw notFound();
    return ok();
  });
}
