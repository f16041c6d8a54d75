/*
 * Runs the service as a child process and hands back its address once it answers. Starting picks a
 * port, spawns the process, polls its health path and only then lists the address in a set shared
 * by the module. The returned stop takes the address off that set and ends the process.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

export interface RunningService {
  baseUrl: string;
  stop(): Promise<void>;
}

const running = new Set<string>();

/** The services this test process started and has not stopped yet. */
export function runningServiceUrls(): string[] {
  return [...running];
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system choose; the probe is closed before resolving, so the child can bind
    // that port.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function waitForHealth(
  baseUrl: string,
  child: ChildProcess,
  output: () => string,
): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // exitCode stays null while the child runs, so an early exit fails at once with its output
    // instead of using up the 60 seconds.
    if (child.exitCode !== null)
      throw new Error(`service exited with ${child.exitCode}:\n${output()}`);
    try {
      const reply = await fetch(`${baseUrl}/healthz`);
      if (reply.status === 200) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`service did not answer /healthz within 60 s:\n${output()}`);
}

/**
 * Starts the real service on a free loopback port, serving the built app, with its own data:
 * from its sources, or the compiled `main` as `npm start` runs it.
 */
export async function startService(options: {
  repoDir: string;
  appDistDir: string;
  dataDir: string;
  env?: Record<string, string>;
  main?: string;
}): Promise<RunningService> {
  const port = await freePort();
  const tsx = createRequire(import.meta.url).resolve('tsx/cli');
  const entry = options.main
    ? ['--enable-source-maps', options.main]
    : [tsx, 'service/src/main.ts'];
  // The caller's env is spread last and wins over the values here; a PORT in it would leave
  // baseUrl pointing at the wrong port.
  const child = spawn(process.execPath, entry, {
    cwd: options.repoDir,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: options.dataDir,
      APP_DIST_DIR: options.appDistDir,
      LOG_LEVEL: 'warn',
      // a journey fixes the service's clock with the phone's (harness/clock.ts)
      TEST_CLOCK: process.env.E2E_TODAY || 'settable',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Reading both pipes also keeps a full pipe from blocking the child.
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const baseUrl = `http://127.0.0.1:${port}`;
  const stop = async () => {
    running.delete(baseUrl);
    if (child.exitCode !== null) return;
    // Listens before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  };
  try {
    await waitForHealth(baseUrl, child, () => output);
  } catch (error) {
    // Ends a child that never became healthy before the error is passed on.
    await stop();
    throw error;
  }
  running.add(baseUrl);
  return { baseUrl, stop };
}
