import type { Db } from './database';

export interface WindowCount {
  hits: number;
  windowEndsAt: number;
}

/**
 * Counts one request of `key` in one statement, so that instances counting together lose no
 * hit: the first of a window opens a window of `windowMs` from `now`.
 */
export async function countHit(
  db: Db,
  key: string,
  windowMs: number,
  now: number,
): Promise<WindowCount> {
  const row = await db
    .insertInto('rate_limits')
    .values({ key, hits: 1, window_ends_at: now + windowMs })
    .onConflict((oc) =>
      oc.column('key').doUpdateSet((eb) => {
        // a window that ends beyond a whole window from now began after now: the clock was
        // set back, and the window would otherwise hold for as long
        const isOver = eb.or([
          eb('rate_limits.window_ends_at', '<=', now),
          eb('rate_limits.window_ends_at', '>', now + windowMs),
        ]);
        return {
          hits: eb
            .case()
            .when(isOver)
            .then(1)
            .else(eb('rate_limits.hits', '+', 1))
            .end(),
          window_ends_at: eb
            .case()
            .when(isOver)
            .then(now + windowMs)
            .else(eb.ref('rate_limits.window_ends_at'))
            .end(),
        };
      }),
    )
    .returning(['hits', 'window_ends_at'])
    .executeTakeFirstOrThrow();
  return { hits: row.hits, windowEndsAt: row.window_ends_at };
}
