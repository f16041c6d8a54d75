import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Db } from '../db/database';
import { probeRead } from '../db/databaseChecks';
import { storageFaultOf } from '../db/storageFault';

// A failed write keeps the service unhealthy this long, though reads may still pass.
const FAULT_WINDOW_MS = 60_000;

/**
 * "/healthz": 503 with a reason while the database fails its probe read or a request met a
 * storage fault (full disk, read-only file) within the last minute, so that a monitor sees
 * what the users see.
 */
export const healthPlugin = fp(
  async (app: FastifyInstance, { db, now }: { db: Db; now: () => Date }) => {
    let lastFault: { at: number; reason: string } | null = null;

    app.addHook('onError', async (_request, _reply, error) => {
      const reason = storageFaultOf(error);
      if (reason !== null) lastFault = { at: now().getTime(), reason };
    });

    app.get('/healthz', async (_request, reply) => {
      reply.header('cache-control', 'no-store');
      try {
        await probeRead(db);
      } catch (error) {
        const reason = storageFaultOf(error) ?? (error instanceof Error ? error.message : '');
        return reply
          .status(503)
          .send({ status: 'unavailable', reason: `数据库查询失败：${reason}` });
      }
      if (lastFault !== null && now().getTime() - lastFault.at < FAULT_WINDOW_MS) {
        const reason = `一分钟内有写入失败：${lastFault.reason}`;
        return reply.status(503).send({ status: 'unavailable', reason });
      }
      return { status: 'ok' };
    });
  },
  { name: 'health' },
);
