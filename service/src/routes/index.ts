import type { FastifyPluginAsync } from 'fastify';
import { accountRoutes } from './account';
import { companyRoutes } from './companies';
import { wagesSettingRoutes } from './wagesSettings';
import type { RouteDeps } from './deps';

export type { RouteDeps } from './deps';

/** Every API route plugin, registered under "/api/app/brisel" in this order. */
export const apiRoutes: FastifyPluginAsync<RouteDeps>[] = [
  accountRoutes,
  companyRoutes,
  wagesSettingRoutes,
];
