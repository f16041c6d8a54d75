import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { PhoneSession } from '../harness/browser';
import { CYCLE, JOURNEY_TODAY, recordStandardCycle } from './recordedCycle';
import { serviceData, signInWithCompany } from './signedIn';
import { fixClock } from '../harness/clock';

export const cycleQuery = `startDate=${CYCLE.startDate}&endDate=${CYCLE.endDate}`;

interface Item {
  dictId: number;
  dictName: string;
  amount: string;
}
export interface StatisticsFigures {
  totalAmount: string;
  base: Record<
    'totalAmount' | 'wagesAmount' | 'workOtAmount' | 'askForLeaveDeductionAmount',
    string
  >;
  subsidy: { totalAmount: string; items: Item[] };
  deduction: { totalAmount: string; items: Item[] };
}

/** The statistics of the journeys' cycle, as the service answers them. */
export const statistics = (page: Page) =>
  serviceData(page, `/wages/statistics?${cycleQuery}`) as Promise<StatisticsFigures>;

/** Each line of a section as its texts joined by "|" (a field counts with its value). */
export function linesOf(section: Locator): Promise<string[]> {
  return section.evaluate((element) =>
    [...element.querySelectorAll(':scope > div, :scope li')].map((line) =>
      [...line.children]
        .map((part) => part.querySelector('input')?.value ?? part.textContent?.trim() ?? '')
        .filter((part) => part !== '')
        .join('|'),
    ),
  );
}

export const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** Waits for the statistics tab's income header to read `amount`. */
export async function expectTotal(page: Page, amount: string): Promise<void> {
  const total = region(page, '预计到手收入').locator('p').first();
  await expect.poll(() => total.textContent()).toBe(`￥${amount}`);
}

/** A signed-in user with a recorded March 2024, the phone's clock on 2024-03-20, on the home tabs. */
export async function userWithRecordedCycle(phone: PhoneSession) {
  const { page } = phone;
  await fixClock(page, JOURNEY_TODAY, { frozen: true });
  await phone.open('/');
  await signInWithCompany(page);
  const ids = await recordStandardCycle(page);
  // the records went in behind the app's back: a new start shows them
  await page.reload();
  await expect
    .poll(() => page.locator('.adm-tab-bar-item-title', { hasText: '统计' }).isVisible())
    .toBe(true);
  return ids;
}

/** The statistics tab, once it shows the service's total of the cycle. */
export async function openStatisticsTab(page: Page): Promise<StatisticsFigures> {
  await page.locator('.adm-tab-bar-item', { hasText: '统计' }).click();
  const figures = await statistics(page);
  await expectTotal(page, figures.totalAmount);
  return figures;
}
