import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Db } from '../db/database';
import { probeRead } from '../db/databaseChecks';
import { storageFaultOf } from '../db/storageFault';

// A failed write keeps the service unhealthy this long, though reads may still pass.
const FAULT_WINDOW_MS = 60_000;

// Anyone may ask: the reply names the part that fails, the log says how (an address, a path).
const UNAVAILABLE = { status: 'unavailable', reason: 'database' } as const;

/**
 * "/healthz": 503 while the database fails its probe read or a request met a storage fault
 * (full disk, read-only file) within the last minute, so that a monitor sees what the users see.
 */
export const healthPlugin = fp(
  async (app: FastifyInstance, { db, now }: { db: Db; now: () => Date }) => {
    let lastFault: { at: number; reason: string } | null = null;

    app.addHook('onError', async (_request, _reply, error) => {
      const reason = storageFaultOf(error);
      if (reason !== null) lastFault = { at: now().getTime(), reason };
    });

    app.get('/healthz', async (request, reply) => {
      reply.header('cache-control', 'no-store');
      try {
        await probeRead(db);
      } catch (error) {
        request.log.warn({ err: error }, 'health check: the database failed a read');
        return reply.status(503).send(UNAVAILABLE);
      }
      if (lastFault !== null && now().getTime() - lastFault.at < FAULT_WINDOW_MS) {
        request.log.warn(
          { reason: lastFault.reason },
          'health check: a write failed within the last minute',
        );
        return reply.status(503).send(UNAVAILABLE);
      }
      return { status: 'ok' };
    });
  },
  { name: 'health' },
);
