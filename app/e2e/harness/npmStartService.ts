import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compileService } from './compiledService';
import { buildApp, repoDir, type BuiltAppService } from './builtAppService';
import { startService } from './service';

/**
 * The product as `npm start` runs it: the release build of the app, served by the service
 * compiled with its own build and run by plain Node, on an SQLite file of its own.
 */
export async function startAsNpmStartDoes(
  serviceEnv: Record<string, string> = {},
): Promise<BuiltAppService> {
  const workDir = await mkdtemp(join(tmpdir(), 'shuohe-npm-start-'));
  let compiled: ReturnType<typeof compileService> | undefined;
  const cleanUp = async () => {
    compiled?.remove();
    await rm(workDir, { recursive: true, force: true });
  };
  try {
    const distDir = join(workDir, 'dist');
    await buildApp(distDir, 'production');
    compiled = compileService();
    const service = await startService({
      repoDir,
      appDistDir: distDir,
      dataDir: join(workDir, 'data'),
      env: serviceEnv,
      main: compiled.main,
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
