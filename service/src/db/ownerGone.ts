const OWNER_TABLES = ['users', 'companies', 'wages_types'] as const;

/** A table whose rows others are written under: a user's companies, a company's records, a type's. */
export type OwnerTable = (typeof OWNER_TABLES)[number];

/** A write found the row it belongs under deleted, by a request that came first. */
export class OwnerGone extends Error {
  override name = 'OwnerGone';

  constructor(readonly owner: OwnerTable) {
    super(`the ${owner} row a write belongs under is gone`);
  }
}

/**
 * The owner a write found gone: the lock's finding, or a foreign-key violation that got past
 * it. PostgreSQL names the table the key is missing from; SQLite does not, and there the lock,
 * taken inside the one connection's transaction, leaves nothing to get past it.
 */
export function ownerGoneOf(error: unknown): OwnerTable | null {
  if (error instanceof OwnerGone) return error.owner;
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  if (error.code === 'SQLITE_CONSTRAINT_FOREIGNKEY') return 'companies';
  if (error.code !== '23503') return null;
  const detail = 'detail' in error ? String(error.detail) : '';
  const table = /is not present in table "(\w+)"/.exec(detail)?.[1];
  return OWNER_TABLES.find((owner) => owner === table) ?? 'companies';
}
