import type { TestProject } from 'vitest/node';
import { startBuiltAppService } from './builtAppService';
import { findChromium } from './chromium';
import { JOURNEY_SUPPORT_GROUP } from './journeySettings';
import { startQuestionnaire } from './questionnaire';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The running service, which serves the built app; "" when the suite is skipped. */
    appUrl: string;
    /** The Chromium to drive; null when none was found and the suite is skipped. */
    chromiumPath: string | null;
    /** The folder of the built app the service serves; "" when the suite is skipped. */
    appDistDir: string;
    /** When the run's tests began, on the machine's clock: a shifted run's clock starts there. */
    runStartedAt: number;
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
    project.provide('appDistDir', '');
    project.provide('runStartedAt', Date.now());
    return async () => {};
  }
  // an outside page for "意见反馈", which the service lets the app frame
  const questionnaire = await startQuestionnaire();
  const service = await startBuiltAppService('e2e', {
    build: { VITE_FEEDBACK_URL: questionnaire.url, VITE_SUPPORT_QQ_GROUP: JOURNEY_SUPPORT_GROUP },
    service: { VIEWER_FRAME_ORIGINS: questionnaire.origin },
  }).catch(async (error: unknown) => {
    await questionnaire.stop();
    throw error;
  });
  project.provide('chromiumPath', chromiumPath);
  project.provide('appUrl', service.baseUrl);
  project.provide('appDistDir', service.distDir);
  project.provide('runStartedAt', Date.now());
  return async () => {
    await service.stop();
    await questionnaire.stop();
  };
}
