import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { inputMethod } from '../harness/devtools';
import { serviceData } from './signedIn';

/** The page on top of the stack; those below stay mounted with the same texts. */
export const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();

/** A field of the page on top, by its name. */
export const field = (page: Page, name: string) =>
  topPage(page).getByRole('textbox', { name, exact: true });

/**
 * Empties a field. A field puts its caret at the end once it has the focus, and when that comes
 * after the selection the clearing makes, nothing is deleted: cleared again until it is empty.
 */
export async function clearField(target: Locator): Promise<void> {
  await target.tap();
  await expect
    .poll(async () => {
      await target.fill('');
      return target.inputValue();
    })
    .toBe('');
}

/** Clears a field, then types `text` the way a Chinese keyboard does: composed, then committed. */
export async function typeInto(page: Page, target: Locator, text: string): Promise<void> {
  await clearField(target);
  const ime = await inputMethod(page);
  for (let i = 1; i <= text.length; i++) await ime.compose(text.slice(0, i));
  await ime.commit(text);
  await expect.poll(() => target.inputValue()).toBe(text);
}

/** The statistics tab's estimate card. */
export const takeHomeCard = (page: Page) =>
  page.getByRole('region', { name: '实发估算', exact: true });

/** Each line of the card as "label|amount". */
export function cardLines(page: Page): Promise<string[]> {
  return takeHomeCard(page).evaluate((card) =>
    [...card.querySelectorAll(':scope > div')].map((line) =>
      [...line.children].map((part) => part.textContent?.trim() ?? '').join('|'),
    ),
  );
}

/** Each row of a table as its cells joined by "|". */
export function tableRows(table: Locator): Promise<string[]> {
  return table.evaluate((element) =>
    [...element.querySelectorAll('tr')].map((row) =>
      [...row.children].map((cell) => cell.textContent?.trim() ?? '').join('|'),
    ),
  );
}

/**
 * 10,000.00 a month from December 2023 in calendar-month cycles for the current company,
 * Monday to Friday, through the service.
 */
export async function addWageOf10000(page: Page): Promise<void> {
  const id = await serviceData(page, '/wages/settings', {
    monthlyWages: '10000.00',
    hourlyWages: '57.47',
    workOtNormalWagesRate: '1.50',
    workOtNormalWages: '86.21',
    workOtWeekendWagesRate: '2.00',
    workOtWeekendWages: '114.94',
    workOtHolidayWagesRate: '3.00',
    workOtHolidayWages: '172.41',
    attendanceCycle: 1,
    workdays: [1, 2, 3, 4, 5],
    startDate: 20231201,
    endDate: 20991231,
  });
  if (typeof id !== 'number') throw new Error('the wage setting was not added');
}
