import type { Page } from 'playwright-core';
import { serviceData } from './signedIn';

/** Adds one record of a day for the current company through the service; its identifier. */
export async function addDailyRecord(
  page: Page,
  record: {
    date: number;
    type: number;
    subType: number;
    exts?: Record<string, string>;
    remark?: string;
  },
): Promise<number> {
  const id = await serviceData(page, '/wages/daily-records', { remark: '', exts: {}, ...record });
  if (typeof id !== 'number') throw new Error(`record not added: ${JSON.stringify(record)}`);
  return id;
}
