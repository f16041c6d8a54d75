/*
 * Reads and writes the companies of a user. Adding, updating and deleting each append to the
 * history in the transaction of the change, so neither is kept without the other; sorting leaves
 * no history. Listing and sorting are bound to the user's id, while finding, updating and deleting
 * go by the company's id alone, so the caller has to settle whose company it is.
 */
import type { Db } from './database';
import { appendHistory } from './history';
import { addWithinLimit } from './limits';
import { lockOwner } from './ownerLock';
import { precompiled } from './precompiled';
import type { AccountType, CompanyRow } from './schema';

export interface CompanyInput {
  name: string;
  accountType: AccountType;
  isShowHome: number;
}

/** All of the user's companies, hidden ones too, in the user's order. */
export async function listCompanies(db: Db, userId: number): Promise<CompanyRow[]> {
  return db
    .selectFrom('companies')
    .selectAll()
    .where('user_id', '=', userId)
    .orderBy('sort_order')
    .orderBy('id')
    .execute();
}

// Every request about a company asks this first.
const companyOfId = precompiled((db, v: { companyId: number }) =>
  db.selectFrom('companies').selectAll().where('id', '=', v.companyId),
);

export async function findCompany(db: Db, companyId: number): Promise<CompanyRow | undefined> {
  const [company] = await companyOfId(db, { companyId });
  return company;
}

/** Adds a company at the end of the user's order, unless the user has `maxCompanies`. */
export function addCompany(
  db: Db,
  userId: number,
  input: CompanyInput,
  maxCompanies: number,
  now: number,
) {
  const limit = { table: 'companies', ownerId: userId, max: maxCompanies } as const;
  return addWithinLimit(db, limit, async (trx) => {
    // The maximum is null for a user without companies, so the first gets 1; after orders 1, 2 and
    // 5 the next gets 6. Gaps left by deletions do no harm, as only the sequence counts.
    const last = await trx
      .selectFrom('companies')
      .select((eb) => eb.fn.max('sort_order').as('max'))
      .where('user_id', '=', userId)
      .executeTakeFirst();
    const company = await trx
      .insertInto('companies')
      .values({
        user_id: userId,
        name: input.name,
        account_type: input.accountType,
        is_show_home: input.isShowHome,
        sort_order: (last?.max ?? 0) + 1,
        created_at: now,
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    await appendHistory(trx, userId, 'company', { before: null, after: company }, now);
    return company.id;
  });
}

/**
 * The account type stays as it was created. The caller's row becomes the "before" of the history;
 * if the update finds no row, it throws and the transaction is rolled back.
 */
export async function updateCompany(
  db: Db,
  company: CompanyRow,
  change: { name: string; isShowHome: number },
  now: number,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await lockOwner(trx, 'companies', company.id);
    const after = await trx
      .updateTable('companies')
      .set({ name: change.name, is_show_home: change.isShowHome })
      .where('id', '=', company.id)
      .returningAll()
      .executeTakeFirstOrThrow();
    await appendHistory(trx, company.user_id, 'company', { before: company, after }, now);
  });
}

/** Deletes the company with everything under it, its history included. */
export async function deleteCompany(db: Db, company: CompanyRow, now: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('companies').where('id', '=', company.id).execute();
    await appendHistory(trx, company.user_id, 'company', { before: company, after: null }, now);
  });
}

/** Stores the order of `companyIds`, which must be exactly the user's companies. */
export async function sortCompanies(db: Db, userId: number, companyIds: number[]): Promise<void> {
  await db.transaction().execute(async (trx) => {
    // The ids 7, 3, 9 get the orders 1, 2, 3. An id of another user matches no row but still uses
    // up its number, and a company left out keeps its old one, where listCompanies settles a tie
    // by id.
    for (const [index, id] of companyIds.entries()) {
      await trx
        .updateTable('companies')
        .set({ sort_order: index + 1 })
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .execute();
    }
  });
}
