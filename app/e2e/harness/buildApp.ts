import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const appDir = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The app as users get it, a production build (a test runner's NODE_ENV would make a
 * development one), into `outDir`. Mode "e2e" adds the journey harness pages.
 */
export async function buildApp(outDir: string, mode: 'e2e' | 'production'): Promise<void> {
  const runnerNodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root: appDir, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    if (runnerNodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = runnerNodeEnv;
  }
}
