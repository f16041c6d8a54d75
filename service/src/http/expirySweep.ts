import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { removeExpiredRows } from '../db/expiredRows';

/** How often the sweep runs: a fraction of the idle time, between a second and ten minutes. */
export function sweepIntervalMs(idleMs: number): number {
  return Math.min(10 * 60_000, Math.max(1000, idleMs / 4));
}

/**
 * Removes expired sessions and ended rate windows in the background, so that a session no one
 * uses again does not stay in the database.
 */
export const expirySweepPlugin = fp(
  async (app: FastifyInstance, { db, idleMs, now }: { db: Db; idleMs: number; now: Clock }) => {
    let timer: NodeJS.Timeout | undefined;
    const sweep = () => {
      removeExpiredRows(db, now().getTime(), idleMs).catch((error: unknown) =>
        app.log.warn({ err: error }, 'removing expired sessions failed; trying again later'),
      );
    };
    app.addHook('onReady', async () => {
      timer = setInterval(sweep, sweepIntervalMs(idleMs));
      timer.unref();
    });
    app.addHook('onClose', async () => clearInterval(timer));
  },
  { name: 'expiry-sweep' },
);
