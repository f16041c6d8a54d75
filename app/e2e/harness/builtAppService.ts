import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type PluginOption } from 'vite';
import { startService, type RunningService } from './service';

const appDir = fileURLToPath(new URL('../..', import.meta.url));
export const repoDir = join(appDir, '..');

/**
 * The app as users get it, a production build (a test runner's NODE_ENV would make a
 * development one), into `outDir`. Mode "e2e" adds the journey harness pages; `plugins` are
 * added to the app's own, for a journey that needs a release of its own.
 */
export async function buildApp(
  outDir: string,
  mode: 'e2e' | 'production',
  plugins: PluginOption[] = [],
): Promise<void> {
  const runnerNodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: appDir,
      mode,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
      plugins,
    });
  } finally {
    if (runnerNodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = runnerNodeEnv;
  }
}

export interface BuiltAppService extends RunningService {
  /** The folder of the built app the service serves. */
  distDir: string;
}

/** Builds the app into a temporary directory and starts the real service on it, with its own data. */
export async function startBuiltAppService(mode: 'e2e' | 'production'): Promise<BuiltAppService> {
  const workDir = await mkdtemp(join(tmpdir(), `shuohe-${mode}-`));
  const distDir = join(workDir, 'dist');
  await buildApp(distDir, mode);
  const service = await startService({
    repoDir,
    appDistDir: distDir,
    dataDir: join(workDir, 'data'),
  });
  return {
    baseUrl: service.baseUrl,
    distDir,
    async stop() {
      await service.stop();
      await rm(workDir, { recursive: true, force: true });
    },
  };
}
