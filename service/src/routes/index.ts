import type { FastifyPluginAsync } from 'fastify';
import { accountRoutes } from './account';
import { advertRoutes } from './adverts';
import { calendarRoutes } from './calendar';
import { companyRoutes } from './companies';
import { dailyRecordRoutes } from './dailyRecords';
import { monthlyRecordRoutes } from './monthlyRecords';
import { recordTabRoutes } from './recordTab';
import { selectorRoutes } from './selectors';
import { statisticsRoutes } from './statistics';
import { wagesExportRoutes } from './wagesExport';
import { wagesSettingRoutes } from './wagesSettings';
import { deductionTypeRoutes, subsidyTypeRoutes } from './wagesTypes';
import type { RouteDeps } from './deps';

export type { RouteDeps } from './deps';

/** Every API route plugin, registered under "/api/app/brisel" in this order. */
export const apiRoutes: FastifyPluginAsync<RouteDeps>[] = [
  accountRoutes,
  companyRoutes,
  wagesSettingRoutes,
  subsidyTypeRoutes,
  deductionTypeRoutes,
  dailyRecordRoutes,
  monthlyRecordRoutes,
  selectorRoutes,
  calendarRoutes,
  advertRoutes,
  statisticsRoutes,
  recordTabRoutes,
  wagesExportRoutes,
];
