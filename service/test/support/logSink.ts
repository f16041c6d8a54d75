import { Writable } from 'node:stream';

/** A log stream for a test server that keeps every line it is given, parsed. */
export function collectLog(): { stream: Writable; lines: string[]; entries(): object[] } {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(
        ...chunk
          .toString()
          .split('\n')
          .filter((line) => line !== ''),
      );
      done();
    },
  });
  return { stream, lines, entries: () => lines.map((line) => JSON.parse(line) as object) };
}
