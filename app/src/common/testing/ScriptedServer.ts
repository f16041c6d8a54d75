/*
 * Lets tests talk to a real HTTP server whose answers they choose. A request is read to its end,
 * recorded, and passed to the current script, whose result becomes the status, headers and body of
 * the answer. Servers come from `start`, which resolves once the port is open, and must be closed
 * by the test that started them.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  /**
   * A parameter name sent twice keeps its last value.
   */
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The raw body; "" when none was sent. */
  body: string;
}

export interface ScriptedReply {
  status?: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON, text as it stands. */
  body?: unknown;
  /** Never answer, to let the client time out. */
  hang?: boolean;
}

export type Script = (request: RecordedRequest) => ScriptedReply;

export const okEnvelope = (data: unknown = null) => ({ body: { code: 0, msg: null, data } });

/** A real HTTP server on a free port that answers as its script says and records every request. */
export class ScriptedServer {
  readonly requests: RecordedRequest[] = [];
  /**
   * Looked up for each request, so a test may swap it between calls.
   */
  script: Script = () => okEnvelope();
  private readonly server: Server;

  private constructor(readonly host: string) {
    this.server = createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        // `req.url` holds just path and query; the host is added so that `URL` can parse it.
        const url = new URL(req.url ?? '/', `http://${host}`);
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers: req.headers,
          body,
        };
        // Recorded before the script runs, so a request left hanging is listed too.
        this.requests.push(recorded);
        const reply = this.script(recorded);
        if (reply.hang) return;
        // Text goes out unquoted yet still labelled as JSON unless the script sets another type; a
        // missing or null body becomes `{}`.
        const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
        res.writeHead(reply.status ?? 200, {
          'content-type': 'application/json',
          ...reply.headers,
        });
        res.end(text);
      });
    });
  }

  /**
   * Port 0 lets the system pick a free one.
   */
  static async start(host = '127.0.0.1', port = 0): Promise<ScriptedServer> {
    const scripted = new ScriptedServer(host);
    await new Promise<void>((resolve, reject) => {
      // Without this a port that cannot be opened would leave the promise pending.
      scripted.server.once('error', reject);
      scripted.server.listen(port, host, resolve);
    });
    return scripted;
  }

  get port(): number {
    // Readable only while the server listens, so take `origin` before closing.
    return (this.server.address() as AddressInfo).port;
  }

  get origin(): string {
    return `http://${this.host}:${this.port}`;
  }

  get lastRequest(): RecordedRequest {
    const last = this.requests[this.requests.length - 1];
    if (!last) throw new Error('no request reached the server');
    return last;
  }

  close(): Promise<void> {
    // Open connections, such as those of hanging replies, would otherwise keep `close` from
    // finishing.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
