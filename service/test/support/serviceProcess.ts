import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';

/** The compiled service in a process of its own, as `npm start` runs it, with its log lines. */
export class ServiceProcess {
  readonly child: ChildProcessWithoutNullStreams;
  /** The exit code, null when a signal ended it. */
  readonly exited: Promise<number | null>;
  stderr = '';
  private readonly lines: string[] = [];
  private readonly listeners = new Set<() => void>();

  /** `main`: the compiled entry; `nodeOptions`: flags for node, such as a CPU profile's. */
  constructor(main: string, env: Record<string, string>, nodeOptions: string[] = []) {
    this.child = spawn(process.execPath, [...nodeOptions, '--enable-source-maps', main], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', LOG_LEVEL: 'info', ...env },
      stdio: 'pipe',
    });
    this.child.stderr.on('data', (chunk: Buffer) => (this.stderr += chunk.toString()));
    createInterface({ input: this.child.stdout }).on('line', (line) => {
      this.lines.push(line);
      for (const listener of this.listeners) listener();
    });
    // 'close' comes after the last output was read.
    this.exited = once(this.child, 'close').then(([code]) => code as number | null);
    void this.exited.then(() => {
      for (const listener of this.listeners) listener();
    });
  }

  /** The first log line matching `pattern`, as soon as it is written; throws if the process ended. */
  waitForLine(pattern: RegExp): Promise<RegExpExecArray> {
    return new Promise((resolve, reject) => {
      const look = () => {
        for (const line of this.lines) {
          const match = pattern.exec(line);
          if (match !== null) {
            this.listeners.delete(look);
            return resolve(match);
          }
        }
        if (this.child.exitCode !== null || this.child.signalCode !== null) {
          this.listeners.delete(look);
          reject(new Error(`the service ended before logging ${pattern}: ${this.stderr}`));
        }
      };
      this.listeners.add(look);
      look();
    });
  }

  /** The address it logged once it listens. */
  async address(): Promise<string> {
    return (await this.waitForLine(/listening on (http:\/\/[^"\s]+)/))[1]!;
  }

  /** Ends it at once, if it still runs. */
  stop(): void {
    if (this.child.exitCode === null && this.child.signalCode === null) this.child.kill('SIGKILL');
  }
}
