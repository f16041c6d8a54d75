import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type PluginOption } from 'vite';

export const appDir = fileURLToPath(new URL('../..', import.meta.url));
export const repoDir = join(appDir, '..');

/**
 * The app as users get it (a production build: the test runner's NODE_ENV would make a
 * development one), plus the harness pages. `plugins` are added to the app's own, for a
 * journey that needs a release of its own.
 */
export async function buildJourneyApp(outDir: string, plugins: PluginOption[] = []): Promise<void> {
  const runnerNodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: appDir,
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
      plugins,
    });
  } finally {
    if (runnerNodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = runnerNodeEnv;
  }
}
