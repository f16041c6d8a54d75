import type { Migration } from 'kysely';
import * as initial from './0001_initial';
import * as exportLinkUses from './0002_export_link_uses';
import * as rateLimits from './0003_rate_limits';
import * as dailyRecordsByDay from './0004_daily_records_by_day';
import * as takeHome from './0005_take_home';
import * as payslips from './0006_payslips';
import * as evidence from './0007_evidence';
import * as outbox from './0008_outbox';

/** Every migration in the order it landed; a new schema change appends a new file here. */
export const migrations: Record<string, Migration> = {
  '0001_initial': initial,
  '0002_export_link_uses': exportLinkUses,
  '0003_rate_limits': rateLimits,
  '0004_daily_records_by_day': dailyRecordsByDay,
  '0005_take_home': takeHome,
  '0006_payslips': payslips,
  '0007_evidence': evidence,
  '0008_outbox': outbox,
};
