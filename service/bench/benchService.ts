import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ServiceProcess } from '../test/support/serviceProcess';

const MAIN = resolve(import.meta.dirname, '../dist/main.js');
const PROFILE_DIR = process.env['BENCH_CPU_PROF'];

async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  await new Promise((done) => server.close(done));
  return port;
}

async function untilHealthy(baseUrl: string, service: ServiceProcess): Promise<void> {
  for (;;) {
    if (service.child.exitCode !== null) throw new Error(`the service ended: ${service.stderr}`);
    const healthy = await fetch(`${baseUrl}/healthz`).then(
      (reply) => reply.ok,
      () => false,
    );
    if (healthy) return;
    await new Promise((resume) => setTimeout(resume, 50));
  }
}

export interface BenchService {
  baseUrl: string;
  /** Stops it with SIGTERM, so that a CPU profile is written, and removes its data. */
  stop(): Promise<void>;
}

/**
 * The compiled service in a process of its own on a data directory of its own, over SQLite or
 * the PostgreSQL database of `databaseUrl`; BENCH_CPU_PROF=DIR writes its CPU profile there.
 * Quiet, as a busy service would run: a log line per request would be measured too.
 */
export async function startBenchService(
  databaseUrl: string | null,
  env: Record<string, string> = {},
): Promise<BenchService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'shuohe-bench-'));
  const profile = PROFILE_DIR === undefined ? [] : ['--cpu-prof', `--cpu-prof-dir=${PROFILE_DIR}`];
  const port = await freePort();
  const service = new ServiceProcess(
    MAIN,
    {
      DATA_DIR: dataDir,
      PORT: String(port),
      LOG_LEVEL: 'warn',
      LOGIN_RATE_LIMIT_PER_MINUTE: '1000000',
      ...(databaseUrl === null ? {} : { DATABASE_URL: databaseUrl }),
      ...env,
    },
    profile,
  );
  const baseUrl = `http://127.0.0.1:${port}`;
  const stop = async () => {
    service.child.kill('SIGTERM');
    await service.exited;
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await untilHealthy(baseUrl, service);
  } catch (error) {
    await stop();
    throw error;
  }
  return { baseUrl, stop };
}
