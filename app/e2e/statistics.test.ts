import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone, type PhoneSession } from './harness/browser';
import { expectVisible, text } from './support/screen';
import { serviceData, signInWithCompany } from './support/signedIn';
import { CYCLE, JOURNEY_TODAY, recordStandardCycle } from './support/recordedCycle';

const CHART_CHUNK = /wagesCompositionEcharts-[\w-]+\.js$/;

interface StatisticsFigures {
  totalAmount: string;
  base: { totalAmount: string; wagesAmount: string; workOtAmount: string; askForLeaveDeductionAmount: string };
  subsidy: { totalAmount: string; items: { dictName: string; amount: string }[] };
  deduction: { totalAmount: string; items: { dictName: string; amount: string }[] };
}

const cycleQuery = `startDate=${CYCLE.startDate}&endDate=${CYCLE.endDate}`;

function figures(page: Page): Promise<StatisticsFigures> {
  return serviceData(page, `/wages/statistics?${cycleQuery}`) as Promise<StatisticsFigures>;
}

async function openStatisticsTab(page: Page): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '统计' }).click();
  await expect.poll(() => page.getByRole('button', { name: '上一周期' }).isVisible()).toBe(true);
}

/** A signed-in user with a recorded March 2024, the phone's clock on 2024-03-20, on the home tabs. */
async function userWithRecordedCycle(phone: PhoneSession, chunks: string[] = []) {
  const { page } = phone;
  await page.clock.setFixedTime(JOURNEY_TODAY);
  page.on('request', (request) => {
    if (CHART_CHUNK.test(request.url())) chunks.push(request.url());
  });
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

/** The amount shown on the line of `label` in the section of `section`. */
function lineAmount(page: Page, section: string, label: string) {
  return page
    .getByRole('region', { name: section })
    .locator('div', { has: text(page, label) })
    .last();
}

describe.skipIf(!browserAvailable)('statistics tab against the service', () => {
  const phone = usePhone('statistics');

  test('shows the service figures of a recorded cycle to the fen, the chart after them', async () => {
    const { page } = phone;
    const chunks: string[] = [];
    await userWithRecordedCycle(phone, chunks);
    await phone.screenshot('00-record-tab');
    expect(chunks).toEqual([]);

    await openStatisticsTab(page);
    const service = await figures(page);
    await expectVisible(page, `￥${service.totalAmount}`);
    await expectVisible(page, '03.01-03.31');
    await expect
      .poll(() => page.getByTestId('composition-chart').locator('svg').count())
      .toBe(1);
    expect(chunks).toHaveLength(1);
    await phone.screenshot('01-statistics-tab');
    await page.mouse.wheel(0, 600);
    await phone.screenshot('02-statistics-tab-scrolled');
  });
});
