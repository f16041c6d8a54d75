import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inject, onTestFinished } from 'vitest';
import type { TestProject } from 'vitest/node';
import { ServiceProcess } from './serviceProcess';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The compiled service of this run, as `npm start` runs it. */
    builtMain: string;
  }
}

const serviceDir = fileURLToPath(new URL('../..', import.meta.url));

/** Before the run: the service compiled by its own build into a folder of the run. */
export default function buildService({ provide }: TestProject): () => void {
  // Beside the real build, so that the bundle finds its packages as dist/main.js does.
  mkdirSync(join(serviceDir, 'dist'), { recursive: true });
  const outDir = mkdtempSync(join(serviceDir, 'dist', 'test-run-'));
  execFileSync(process.execPath, ['build.mjs', outDir], { cwd: serviceDir, stdio: 'inherit' });
  provide('builtMain', join(outDir, 'main.js'));
  return () => rmSync(outDir, { recursive: true, force: true });
}

/**
 * The compiled service of this run in a process of its own, ended with its test: also when the
 * test failed or ran out of time, so that no service outlives the run.
 */
export function startBuiltService(env: Record<string, string>): ServiceProcess {
  const service = new ServiceProcess(inject('builtMain'), env);
  onTestFinished(() => service.stop());
  return service;
}
