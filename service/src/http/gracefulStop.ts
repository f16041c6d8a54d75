import { Server, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

// How long an idle keep-alive connection may still bring a request after the signal.
const LINGER_MS = 1000;

/**
 * At a stop the listener closes at once, so no new connection is taken. An idle keep-alive
 * connection is closed once it has had a second to bring the request its client may be
 * sending at that moment: that request is answered with "Connection: close", as Fastify
 * answers while closing, so its client goes on over a new connection. Closed at once, such a
 * connection is reset under the request, and its client learns nothing of it.
 */
export const gracefulStopPlugin = fp(
  async (app: FastifyInstance) => {
    const open = new Set<Socket>();
    const busy = new Set<Socket>();
    let changed = () => {};
    app.server.on('connection', (socket: Socket) => {
      open.add(socket);
      socket.once('close', () => {
        open.delete(socket);
        busy.delete(socket);
        changed();
      });
    });
    app.server.on('request', (request, response) => {
      const { socket } = request;
      busy.add(socket);
      response.once('close', () => {
        busy.delete(socket);
        changed();
      });
      changed();
    });

    app.addHook('preClose', async () => {
      if (!app.server.listening) return;
      // The listener only: the HTTP server's close that follows closes the connections still
      // idle and waits for the others.
      Server.prototype.close.call(app.server);
      app.log.info('taking no new connection');
      const noneIdle = () => [...open].every((socket) => busy.has(socket));
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, LINGER_MS);
        changed = () => {
          if (!noneIdle()) return;
          clearTimeout(timer);
          resolve();
        };
        changed();
      });
      changed = () => {};
    });
  },
  { name: 'graceful-stop' },
);
