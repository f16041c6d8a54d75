import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface VivoCall {
  path: string;
  query: URLSearchParams;
  contentType: string | undefined;
  body: unknown;
}

type VivoReply = { status: number; body: unknown };

/** vivo's advertiser behaviour upload: records each call and answers with `reply`. */
export class FakeVivo {
  readonly calls: VivoCall[] = [];
  /** The answer, or how to answer a call (to repeat what it was sent). */
  reply: VivoReply | ((call: VivoCall) => VivoReply) = {
    status: 200,
    body: { code: 0, message: 'success', data: {} },
  };
  private server: Server | null = null;

  /** Starts on a free port; the upload address to give the service. */
  async start(): Promise<string> {
    this.server = createServer((request, response) => {
      let text = '';
      request.setEncoding('utf8');
      request.on('data', (chunk: string) => (text += chunk));
      request.on('end', () => {
        const url = new URL(request.url ?? '/', 'http://fake');
        const call = {
          path: url.pathname,
          query: url.searchParams,
          contentType: request.headers['content-type'],
          body: JSON.parse(text),
        };
        this.calls.push(call);
        const reply = typeof this.reply === 'function' ? this.reply(call) : this.reply;
        response.writeHead(reply.status, { 'content-type': 'application/json' });
        response.end(JSON.stringify(reply.body));
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/openapi/v1/advertiser/behavior/upload`;
  }

  async stop(): Promise<void> {
    // Open keep-alive connections could hold up `close`, so they are ended first.
    this.server?.closeAllConnections();
    await new Promise((resolve) => this.server?.close(resolve));
  }
}
