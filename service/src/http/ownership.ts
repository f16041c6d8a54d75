import type { FastifyRequest } from 'fastify';
import type { Clock } from '../clock';
import { findCompany } from '../db/companies';
import { companyOfSession } from '../db/companyOfSession';
import type { Db } from '../db/database';
import type { CompanyRow } from '../db/schema';
import { AppError, MESSAGES } from './errors';
import { acceptFoundSession, sessionTokenHashOf } from './session';

/** The company, when it belongs to the user; 403 otherwise (unknown ids too, so ids reveal nothing). */
export async function requireOwnCompany(
  db: Db,
  userId: number,
  companyId: number,
): Promise<CompanyRow> {
  const company = await findCompany(db, companyId);
  if (company === undefined || company.user_id !== userId) {
    throw new AppError(403, MESSAGES.notYours);
  }
  return company;
}

/**
 * `requireOwnCompany` for a route that resolves its session itself: the session and the
 * company in one query. 401 without a live session.
 */
export async function requireOwnCompanyOfSession(
  db: Db,
  request: FastifyRequest,
  idleMs: number,
  now: Clock,
  companyId: number,
): Promise<CompanyRow> {
  const found = await companyOfSession(db, sessionTokenHashOf(request), companyId);
  await acceptFoundSession(db, request, found.session, { idleMs, now });
  if (found.company === undefined) throw new AppError(403, MESSAGES.notYours);
  return found.company;
}
