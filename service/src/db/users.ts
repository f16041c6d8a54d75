import type { Db } from './database';
import type { UserRow } from './schema';

export interface SignInProfile {
  identity: string;
  nickname: string;
  avatar: string;
}

/** The user of that identity, created on first sign-in; nickname and avatar follow WeChat. */
export async function upsertUser(db: Db, profile: SignInProfile, now: number): Promise<UserRow> {
  return db
    .insertInto('users')
    .values({ ...profile, created_at: now })
    .onConflict((oc) =>
      oc.column('identity').doUpdateSet({ nickname: profile.nickname, avatar: profile.avatar }),
    )
    .returningAll()
    .executeTakeFirstOrThrow();
}

export async function findUser(db: Db, userId: number): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirst();
}

export async function userHasCompany(db: Db, userId: number): Promise<boolean> {
  const row = await db
    .selectFrom('companies')
    .select('id')
    .where('user_id', '=', userId)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

/** Removes the user; sessions, companies, everything under them and the history go with it. */
export async function deleteUser(db: Db, userId: number): Promise<void> {
  await db.deleteFrom('users').where('id', '=', userId).execute();
}
