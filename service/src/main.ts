import { buildServer } from './http/server';
import { loadSettings } from './settings';
import { listenOn, openCheckedDatabase, startupFailureLine } from './startup';

async function main(): Promise<void> {
  const settings = loadSettings();
  // The holiday package reads dates by local fields; let local mean the service's zone.
  process.env.TZ = settings.timeZone;
  const db = await openCheckedDatabase(settings);
  const app = await buildServer(settings, db);

  let closing = false;
  const shutDown = async (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: closing after in-flight requests`);
    // No new connection is taken; a request still open when the grace ends is cut off.
    const grace = setTimeout(() => {
      app.log.warn('shutdown grace over: closing the connections of unfinished requests');
      app.server.closeAllConnections();
    }, settings.shutdownGraceMs);
    await app.close();
    clearTimeout(grace);
    await db.destroy();
    process.exit(0);
  };
  process.on('SIGTERM', () => void shutDown('SIGTERM'));
  process.on('SIGINT', () => void shutDown('SIGINT'));

  await listenOn(app, settings);
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  app.log.info(`listening on http://${host}:${port}`);
}

main().catch((error: unknown) => {
  console.error(startupFailureLine(error));
  process.exit(1);
});
