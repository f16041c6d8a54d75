import type { FastifyPluginAsync } from 'fastify';
import { accountRoutes } from './account';
import { advertRoutes } from './adverts';
import { calendarRoutes } from './calendar';
import { companyRoutes } from './companies';
import { dailyRecordHistoryRoutes } from './dailyRecordHistory';
import { dailyRecordRoutes } from './dailyRecords';
import { monthlyRecordRoutes } from './monthlyRecords';
import { overtimeLimitRoutes } from './overtimeLimits';
import { payslipRoutes } from './payslips';
import { recordTabRoutes } from './recordTab';
import { selectorRoutes } from './selectors';
import { socialInsuranceSettingRoutes } from './socialInsuranceSettings';
import { specialDeductionRoutes } from './specialDeductions';
import { statisticsRoutes } from './statistics';
import { takeHomeRoutes } from './takeHome';
import { taxSettingRoutes } from './taxSettings';
import { wagesExportRoutes } from './wagesExport';
import { wagesSettingRoutes } from './wagesSettings';
import { deductionTypeRoutes, subsidyTypeRoutes } from './wagesTypes';
import type { RouteDeps } from './deps';

/** Every API route plugin, registered under "/api/app/brisel" in this order. */
export const apiRoutes: FastifyPluginAsync<RouteDeps>[] = [
  accountRoutes,
  companyRoutes,
  wagesSettingRoutes,
  subsidyTypeRoutes,
  deductionTypeRoutes,
  dailyRecordRoutes,
  dailyRecordHistoryRoutes,
  monthlyRecordRoutes,
  selectorRoutes,
  calendarRoutes,
  advertRoutes,
  statisticsRoutes,
  overtimeLimitRoutes,
  recordTabRoutes,
  wagesExportRoutes,
  socialInsuranceSettingRoutes,
  taxSettingRoutes,
  specialDeductionRoutes,
  takeHomeRoutes,
  payslipRoutes,
];
