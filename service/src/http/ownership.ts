import { findCompany } from '../db/companies';
import type { Db } from '../db/database';
import type { CompanyRow } from '../db/schema';
import { AppError, MESSAGES } from './errors';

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
