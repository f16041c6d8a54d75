import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { inject } from 'vitest';

/** The compiled service in a process of its own, as `npm start` runs it; its output piped. */
export function spawnService(env: Record<string, string>): ChildProcessWithoutNullStreams {
  return spawn(process.execPath, ['--enable-source-maps', inject('builtMain')], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'info', ...env },
    stdio: 'pipe',
  });
}

/** The address the service logged once it listens; throws when it ended before. */
export async function listeningAddress(child: ChildProcessWithoutNullStreams): Promise<string> {
  for await (const line of createInterface({ input: child.stdout })) {
    const address = /listening on (http:\/\/[^"\s]+)/.exec(line)?.[1];
    if (address !== undefined) return address;
  }
  throw new Error('the service ended before it listened');
}
