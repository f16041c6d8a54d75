import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { repoDir } from './builtAppService';

const serviceDir = join(repoDir, 'service');

/**
 * The service compiled by its own build, as `npm start` runs it. Beside the real build, so that
 * the bundle finds its packages as dist/main.js does.
 */
export function compileService(): { main: string; remove(): void } {
  mkdirSync(join(serviceDir, 'dist'), { recursive: true });
  const outDir = mkdtempSync(join(serviceDir, 'dist', 'compiled-run-'));
  execFileSync(process.execPath, ['build.mjs', outDir], { cwd: serviceDir, stdio: 'inherit' });
  return {
    main: join(outDir, 'main.js'),
    remove: () => rmSync(outDir, { recursive: true, force: true }),
  };
}
