/*
 * Registers a GET route for each agreement, rendering its HTML once at registration and sending
 * that same string every time. The route's contentSecurityPolicy replaces the shared one whole,
 * because the header plugin merges helmet options only at the top level.
 */
import type { FastifyInstance } from 'fastify';
import { AGREEMENTS, renderAgreement } from './agreementTexts';

/** The agreement pages, which the app shows in a frame of its own. */
export async function publicPagesPlugin(app: FastifyInstance): Promise<void> {
  for (const [path, agreement] of Object.entries(AGREEMENTS)) {
    const html = renderAgreement(agreement);
    app.get(
      path,
      {
        helmet: {
          frameguard: { action: 'sameorigin' },
          contentSecurityPolicy: {
            directives: { 'frame-ancestors': ["'self'"], 'style-src': ["'unsafe-inline'"] },
          },
        },
      },
      async (_request, reply) =>
        reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html),
    );
  }
}
