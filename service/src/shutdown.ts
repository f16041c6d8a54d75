import type { FastifyInstance } from 'fastify';
import type { Db } from './db/database';

/** SIGTERM and SIGINT close the service after its requests in flight, waiting `graceMs` at most. */
export function closeOnSignals(app: FastifyInstance, db: Db, graceMs: number): void {
  let closing = false;
  const shutDown = async (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: closing after in-flight requests`);
    // No new connection is taken; a request still open when the grace ends is cut off.
    const grace = setTimeout(() => {
      app.log.warn('shutdown grace over: closing the connections of unfinished requests');
      app.server.closeAllConnections();
    }, graceMs);
    await app.close();
    clearTimeout(grace);
    await db.destroy();
    process.exit(0);
  };
  process.on('SIGTERM', () => void shutDown('SIGTERM'));
  process.on('SIGINT', () => void shutDown('SIGINT'));
}
