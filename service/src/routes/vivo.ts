import type { FastifyInstance } from 'fastify';
import { ok } from '../http/envelope';

/** The vivo access token stays inside the service: the upload is relayed, so no token is handed out. */
export async function vivoRoutes(app: FastifyInstance) {
  app.get('/getAccessToken', async () => ok());
}
