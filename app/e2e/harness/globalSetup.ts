import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';
import { startService, type RunningService } from './service';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The running service, which serves the built app; "" when the suite is skipped. */
    appUrl: string;
    /** The Chromium to drive; null when none was found and the suite is skipped. */
    chromiumPath: string | null;
  }
}

const appDir = fileURLToPath(new URL('../..', import.meta.url));
const repoDir = join(appDir, '..');

/** The app as users get it (a production build: the test runner's NODE_ENV would make a development one), plus the harness pages. */
async function buildJourneyApp(outDir: string): Promise<void> {
  const runnerNodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: appDir,
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (runnerNodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = runnerNodeEnv;
  }
}

/**
 * The journey build served by the real service, both in a temporary directory of their own;
 * `stop` ends the service and removes the directory.
 */
export async function serveJourneyApp(): Promise<RunningService> {
  const workDir = await mkdtemp(join(tmpdir(), 'shuohe-e2e-'));
  const distDir = join(workDir, 'dist');
  await buildJourneyApp(distDir);
  const service = await startService({
    repoDir,
    appDistDir: distDir,
    dataDir: join(workDir, 'data'),
  });
  return {
    baseUrl: service.baseUrl,
    async stop() {
      await service.stop();
      await rm(workDir, { recursive: true, force: true });
    },
  };
}

/** Builds the app once (with the journey harness pages), starts the real service on it. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    if (process.env.CI === 'true')
      throw new Error('Chromium is required in CI: set CHROMIUM_PATH or put chromium on PATH');
    console.warn(
      'browser suite skipped: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)',
    );
    project.provide('chromiumPath', null);
    project.provide('appUrl', '');
    return async () => {};
  }
  const service = await serveJourneyApp();
  project.provide('chromiumPath', chromiumPath);
  project.provide('appUrl', service.baseUrl);
  return () => service.stop();
}
