import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A door between the browser and the service, on an address of its own: it passes every
 * request on, or holds every request back, unanswered, as a network that has not answered
 * yet. It sits outside the browser, so it also holds what a service worker asks for.
 */
export interface NetworkGate {
  /** The address the browser opens the app at. */
  readonly url: string;
  /** The paths (with their query) that reached the gate, in order. */
  readonly asked: string[];
  /** From now on requests wait at the gate. */
  holdBack(): void;
  /** Lets the waiting requests through, and every later one. */
  release(): void;
  /** The paths of the requests waiting now. */
  waiting(): string[];
  close(): Promise<void>;
}

export async function networkGateTo(serviceUrl: string): Promise<NetworkGate> {
  const service = new URL(serviceUrl);
  let holding = false;
  const queue: { path: string; pass: () => void }[] = [];

  const forward = (incoming: IncomingMessage, outgoing: ServerResponse) => {
    const upstream = request(
      {
        host: service.hostname,
        port: service.port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: service.host },
      },
      (reply) => {
        outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(outgoing);
      },
    );
    upstream.on('error', () => outgoing.destroy());
    incoming.pipe(upstream);
  };

  const server = createServer((incoming, outgoing) => {
    const path = incoming.url ?? '/';
    gate.asked.push(path);
    // a held body must wait too, or it would be read before the request may go on
    incoming.pause();
    const pass = () => forward(incoming, outgoing);
    if (holding) queue.push({ path, pass });
    else pass();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const gate: NetworkGate = {
    url: `http://127.0.0.1:${port}`,
    asked: [],
    holdBack: () => void (holding = true),
    release() {
      holding = false;
      for (const waiting of queue.splice(0)) waiting.pass();
    },
    waiting: () => queue.map((waiting) => waiting.path),
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
  return gate;
}
