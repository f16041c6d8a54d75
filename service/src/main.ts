import { buildServer } from './app';
import { loadSettings } from './settings';
import { closeOnSignals } from './shutdown';
import { listenOn, openCheckedDatabase, startupFailureLine } from './startup';

async function main(): Promise<void> {
  const settings = loadSettings();
  // The holiday package reads dates by local fields; let local mean the service's zone.
  process.env.TZ = settings.timeZone;
  const db = await openCheckedDatabase(settings);
  const app = await buildServer(settings, db);
  closeOnSignals(app, db, settings.shutdownGraceMs);
  await listenOn(app, settings);
}

main().catch((error: unknown) => {
  console.error(startupFailureLine(error));
  process.exit(1);
});
