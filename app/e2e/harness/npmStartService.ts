import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { buildApp, repoDir, type BuiltAppService } from './builtAppService';
import { startService } from './service';

const serviceDir = join(repoDir, 'service');

/**
 * The product as `npm start` runs it: the release build of the app, served by the service
 * compiled with its own build and run by plain Node, on an SQLite file of its own.
 */
export async function startAsNpmStartDoes(
  serviceEnv: Record<string, string> = {},
): Promise<BuiltAppService> {
  const workDir = await mkdtemp(join(tmpdir(), 'shuohe-npm-start-'));
  // beside the real build, so that the bundle finds its packages as dist/main.js does
  await mkdir(join(serviceDir, 'dist'), { recursive: true });
  const serviceOut = await mkdtemp(join(serviceDir, 'dist', 'journey-'));
  const cleanUp = () =>
    Promise.all([
      rm(workDir, { recursive: true, force: true }),
      rm(serviceOut, { recursive: true, force: true }),
    ]);
  try {
    const distDir = join(workDir, 'dist');
    await Promise.all([
      buildApp(distDir, 'production'),
      promisify(execFile)(process.execPath, ['build.mjs', serviceOut], { cwd: serviceDir }),
    ]);
    const service = await startService({
      repoDir,
      appDistDir: distDir,
      dataDir: join(workDir, 'data'),
      env: serviceEnv,
      compiledMain: join(serviceOut, 'main.js'),
    });
    return {
      baseUrl: service.baseUrl,
      distDir,
      async stop() {
        await service.stop();
        await cleanUp();
      },
    };
  } catch (error) {
    await cleanUp();
    throw error;
  }
}
