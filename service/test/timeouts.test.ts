/*
 * Checks that the server ends a connection whose client stops sending midway. The limits are
 * shortened through the environment, a raw socket sends an unfinished request, and each case
 * compares the time until close and the raw reply text with the limit that applies to it.
 */
import { connect } from 'node:net';
import { once } from 'node:events';
import { describe, expect, it } from 'vitest';
import { BRISEL } from './support/apiClient';
import { sharedServer } from './support/sharedServer';

const HEADERS_MS = 500;
const REQUEST_MS = 1500;
// Node looks for overdue requests every 250 ms here; the rest is the slack of a busy machine.
const SLACK_MS = 1000;

const server = sharedServer({
  env: {
    HEADERS_TIMEOUT_SECONDS: String(HEADERS_MS / 1000),
    REQUEST_TIMEOUT_SECONDS: String(REQUEST_MS / 1000),
  },
});

/** Sends `text` and never the rest; resolves with what came back once the server closed. */
async function sendAndStall(text: string): Promise<{ reply: string; elapsedMs: number }> {
  // A plain TCP socket is used because an HTTP client would complete the request by itself.
  const { port } = new URL(server.baseUrl);
  const socket = connect(Number(port), '127.0.0.1');
  await once(socket, 'connect');
  const started = performance.now();
  socket.write(text);
  let reply = '';
  socket.on('data', (chunk: Buffer) => (reply += chunk.toString()));
  await once(socket, 'close');
  return { reply, elapsedMs: performance.now() - started };
}

const path = `${BRISEL}/wages/company/add`;

describe('a client that stalls', () => {
  it.each([
    ['half of its headers', `POST ${path} HTTP/1.1\r\nHost: x\r\n`, HEADERS_MS],
    [
      'half of its body',
      `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"companyName":`,
      REQUEST_MS,
    ],
  ])('after %s is answered 408 and cut off within the limit', async (_case, text, limitMs) => {
    const { reply, elapsedMs } = await sendAndStall(text);
    // For the headers case the bound is 500 + 1000 = 1500 ms, which equals the body limit, so a
    // close that came from the longer limit would fail here.
    expect(elapsedMs).toBeLessThan(limitMs + SLACK_MS);
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    expect(reply).toContain('x-frame-options: DENY');
    expect(reply).toContain('"code":408');
  });
});
