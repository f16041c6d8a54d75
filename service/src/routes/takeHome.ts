/*
 * Answers take-home pay for one tax month or for a whole year. Both routes check the company, load
 * their input through the same loadTakeHomeInput with a year and a month, and leave the
 * calculation to the domain functions; nothing is written.
 */
import { yearOfMonth } from '@shuohe/wire/common/MonthNumber';
import { WagesTakeHomeVO } from '@shuohe/wire/wages/WagesTakeHomeVO';
import { WagesTakeHomeYearVO } from '@shuohe/wire/wages/WagesTakeHomeYearVO';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { takeHomeOfMonth, takeHomeYear } from '../domain/tax/takeHomeYear';
import { ok } from '../http/envelope';
import { parseInput, queryId, queryMonth, queryYear } from '../http/input';
import { requireOwnCompany } from '../http/ownership';
import { userIdOf } from '../http/session';
import type { RouteDeps } from './deps';
import { loadTakeHomeInput } from '../db/loadTakeHomeInput';

const monthQuery = z.object({ companyId: queryId, taxMonth: queryMonth });
const yearQuery = z.object({ companyId: queryId, year: queryYear });

/** What of a company's pay reaches the bank: one tax month, or the twelve of a year. */
export async function takeHomeRoutes(app: FastifyInstance, { db }: RouteDeps) {
  app.get('/wages/take-home', async (request) => {
    const { companyId, taxMonth } = parseInput(monthQuery, request.query);
    const company = await requireOwnCompany(db, userIdOf(request), companyId);
    // The year is derived from the month, so the two cannot disagree: 202405 loads with 2024 and
    // 202405.
    const input = await loadTakeHomeInput(db, company, yearOfMonth(taxMonth), taxMonth);
    return ok(WagesTakeHomeVO.toJson(takeHomeOfMonth(input, taxMonth)));
  });

  app.get('/wages/take-home/year', async (request) => {
    const { companyId, year } = parseInput(yearQuery, request.query);
    const company = await requireOwnCompany(db, userIdOf(request), companyId);
    // The year view passes December as its month: 2024 * 100 + 12 is 202412.
    const input = await loadTakeHomeInput(db, company, year, year * 100 + 12);
    return ok(WagesTakeHomeYearVO.toJson(takeHomeYear(input)));
  });
}
