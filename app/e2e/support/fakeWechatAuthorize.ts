import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface AuthorizeVisit {
  path: string;
  query: Record<string, string>;
}

/** What the user "does" on the page: consent gives a code, refusal none; the state to send back. */
export type AuthorizeAnswer = (visit: AuthorizeVisit) => { code: string | null; state: string };

const AUTHORIZE_PATHS = new Set(['/connect/qrconnect', '/connect/oauth2/authorize']);

/**
 * WeChat's authorisation page as a browser meets it: it sends the browser back to the
 * redirect_uri with "code" and "state" added (only "state" when the user refused).
 */
export class FakeWechatAuthorize {
  readonly visits: AuthorizeVisit[] = [];
  answer: AuthorizeAnswer = (visit) => ({ code: 'dev:微信用户', state: visit.query.state ?? '' });

  private constructor(private readonly server: Server) {}

  static async start(): Promise<FakeWechatAuthorize> {
    const server = createServer((request, response) => fake.handle(request.url ?? '/', response));
    const fake = new FakeWechatAuthorize(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return fake;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private handle(url: string, response: import('node:http').ServerResponse): void {
    const parsed = new URL(url, this.origin);
    const visit = { path: parsed.pathname, query: Object.fromEntries(parsed.searchParams) };
    const redirectUri = visit.query.redirect_uri;
    if (!AUTHORIZE_PATHS.has(visit.path) || !redirectUri) {
      response.writeHead(404).end();
      return;
    }
    this.visits.push(visit);
    const { code, state } = this.answer(visit);
    const back = new URL(redirectUri);
    if (code !== null) back.searchParams.set('code', code);
    back.searchParams.set('state', state);
    response.writeHead(302, { location: back.href }).end();
  }
}
