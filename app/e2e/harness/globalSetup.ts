import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';
import { JOURNEY_SUPPORT_GROUP } from './journeySettings';
import { startQuestionnaire } from './questionnaire';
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
async function buildJourneyApp(outDir: string, feedbackUrl: string): Promise<void> {
  const runnerNodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  process.env.VITE_FEEDBACK_URL = feedbackUrl;
  process.env.VITE_SUPPORT_QQ_GROUP = JOURNEY_SUPPORT_GROUP;
  try {
    await build({
      root: appDir,
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    delete process.env.VITE_FEEDBACK_URL;
    delete process.env.VITE_SUPPORT_QQ_GROUP;
    if (runnerNodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = runnerNodeEnv;
  }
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
  const workDir = await mkdtemp(join(tmpdir(), 'shuohe-e2e-'));
  const distDir = join(workDir, 'dist');
  // an outside page for "意见反馈", which the service lets the app frame
  const questionnaire = await startQuestionnaire();
  let service: RunningService;
  try {
    await buildJourneyApp(distDir, questionnaire.url);
    service = await startService({
      repoDir,
      appDistDir: distDir,
      dataDir: join(workDir, 'data'),
      env: { VIEWER_FRAME_ORIGINS: questionnaire.origin },
    });
  } catch (error) {
    await questionnaire.stop();
    throw error;
  }
  project.provide('chromiumPath', chromiumPath);
  project.provide('appUrl', service.baseUrl);
  return async () => {
    await service.stop();
    await questionnaire.stop();
    await rm(workDir, { recursive: true, force: true });
  };
}
