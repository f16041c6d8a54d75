import type { TestProject } from 'vitest/node';
import { startBuiltAppService } from './builtAppService';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The running service, which serves the built app; "" when the suite is skipped. */
    appUrl: string;
    /** The Chromium to drive; null when none was found and the suite is skipped. */
    chromiumPath: string | null;
    /** The folder of the built app the service serves; "" when the suite is skipped. */
    appDistDir: string;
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
    return async () => {};
  }
  const service = await startBuiltAppService('e2e');
  project.provide('chromiumPath', chromiumPath);
  project.provide('appUrl', service.baseUrl);
  project.provide('appDistDir', service.distDir);
  return () => service.stop();
}
