import type { Db } from './database';
import { appendHistory } from './history';
import { addWithinLimit } from './limits';
import { lockOwner } from './ownerLock';
import type { DeductionCategory } from '@shuohe/wire/wages/DeductionCategory';
import type { WagesTypeKind, WagesTypeRow } from './schema';

/** The company's types in creation order: of one kind and cycle type when given (0: all). */
export async function listTypes(
  db: Db,
  companyId: number,
  { kind, cycleType = 0 }: { kind?: WagesTypeKind; cycleType?: number } = {},
): Promise<WagesTypeRow[]> {
  let query = db.selectFrom('wages_types').selectAll().where('company_id', '=', companyId);
  if (kind !== undefined) query = query.where('kind', '=', kind);
  if (cycleType !== 0) query = query.where('cycle_type', '=', cycleType);
  return query.orderBy('id').execute();
}

/** A type of the company; of that kind only when `kind` is given. */
export async function findType(
  db: Db,
  companyId: number,
  typeId: number,
  kind?: WagesTypeKind,
): Promise<WagesTypeRow | undefined> {
  let query = db
    .selectFrom('wages_types')
    .selectAll()
    .where('id', '=', typeId)
    .where('company_id', '=', companyId);
  if (kind !== undefined) query = query.where('kind', '=', kind);
  return query.executeTakeFirst();
}

/** Adds a type unless the company has `maxTypes` of both kinds together. */
export function addType(
  db: Db,
  companyId: number,
  type: {
    kind: WagesTypeKind;
    name: string;
    cycleType: number;
    deductionCategory: DeductionCategory;
  },
  maxTypes: number,
  now: number,
) {
  const limit = { table: 'wages_types', ownerId: companyId, max: maxTypes } as const;
  return addWithinLimit(db, limit, async (trx) => {
    const row = await trx
      .insertInto('wages_types')
      .values({
        company_id: companyId,
        kind: type.kind,
        name: type.name,
        cycle_type: type.cycleType,
        deduction_category: type.deductionCategory,
        created_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  });
}

/** Deletes a type with its daily and monthly records, each removal kept in the history. */
export async function deleteType(
  db: Db,
  userId: number,
  type: WagesTypeRow,
  now: number,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    // The company first, as every write under it takes it: the records read here stay all
    // there are until the type is gone.
    await lockOwner(trx, 'companies', type.company_id);
    const daily = await trx
      .selectFrom('daily_records')
      .selectAll()
      .where('dict_id', '=', type.id)
      .execute();
    const monthly = await trx
      .selectFrom('monthly_records')
      .selectAll()
      .where('dict_id', '=', type.id)
      .execute();
    await trx.deleteFrom('wages_types').where('id', '=', type.id).execute();
    const removed = [
      ...daily.map((row) => ({ entity: 'daily_record' as const, row })),
      ...monthly.map((row) => ({ entity: 'monthly_record' as const, row })),
    ];
    for (const { entity, row } of removed) {
      await appendHistory(trx, userId, entity, { before: row, after: null }, now);
    }
  });
}

/** What each of the company's deduction types stands for, by type id. */
export async function deductionCategoriesOf(
  db: Db,
  companyId: number,
): Promise<Map<number, DeductionCategory>> {
  const rows = await db
    .selectFrom('wages_types')
    .select(['id', 'deduction_category'])
    .where('company_id', '=', companyId)
    .where('kind', '=', 'DEDUCTION')
    .execute();
  return new Map(rows.map((row) => [row.id, row.deduction_category]));
}
