import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type PluginOption } from 'vite';
import { startService, type RunningService } from './service';

const appDir = fileURLToPath(new URL('../..', import.meta.url));
export const repoDir = join(appDir, '..');

/** The build settings the app is built with and the service settings it is served with. */
export interface BuiltAppSettings {
  build?: Record<string, string>;
  service?: Record<string, string>;
}

/** Sets `values` in the environment while `run` runs, then puts back what was there. */
async function withEnv(values: Record<string, string>, run: () => Promise<void>): Promise<void> {
  const before = Object.fromEntries(Object.keys(values).map((key) => [key, process.env[key]]));
  Object.assign(process.env, values);
  try {
    await run();
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/**
 * The app as users get it, a production build (a test runner's NODE_ENV would make a
 * development one), into `outDir`. Mode "e2e" adds the journey harness pages; `plugins` are
 * added to the app's own, for a journey that needs a release of its own; `settings` are the
 * build settings ("VITE_…") it is made with.
 */
export async function buildApp(
  outDir: string,
  mode: 'e2e' | 'production',
  plugins: PluginOption[] = [],
  settings: Record<string, string> = {},
): Promise<void> {
  await withEnv({ ...settings, NODE_ENV: 'production' }, async () => {
    await build({
      root: appDir,
      mode,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
      plugins,
    });
  });
}

export interface BuiltAppService extends RunningService {
  /** The folder of the built app the service serves. */
  distDir: string;
}

/** Builds the app into a temporary directory and starts the real service on it, with its own data. */
export async function startBuiltAppService(
  mode: 'e2e' | 'production',
  settings: BuiltAppSettings = {},
): Promise<BuiltAppService> {
  const workDir = await mkdtemp(join(tmpdir(), `shuohe-${mode}-`));
  const distDir = join(workDir, 'dist');
  await buildApp(distDir, mode, [], settings.build);
  const service = await startService({
    repoDir,
    appDistDir: distDir,
    dataDir: join(workDir, 'data'),
    env: settings.service,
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
