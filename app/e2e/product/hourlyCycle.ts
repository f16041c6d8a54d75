/*
 * Records two days at the hourly company through the record editor, where the helper leaves each
 * sheet open with its hours chosen, so that the caller can take a screenshot before saving.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type Journey } from './journey';
import { openEditorBy, save } from '../support/recordEditorSheet';
import { cardHeader, dayCell } from './recordEditor';

async function hoursWorked(page: Page, day: string, hours: string, minutes: string) {
  const sheet = await openEditorBy(page, dayCell(page, day));
  await expect
    .poll(() => sheet.getByRole('tab').allTextContents())
    .toEqual(['工时', '补贴', '扣款']);
  await sheet.getByRole('button', { name: hours, exact: true }).tap();
  // The header joins label and figures without a space: "7.5" must read "工作时长7小时30分钟".
  await expect.poll(() => cardHeader(sheet, '工作时长')).toBe(`工作时长${minutes}`);
  return sheet;
}

/** Two days of May at the hourly company: 8 h on the 6th, 7.5 h on the 7th. */
export async function recordHourlyDays({ page, gallery }: Journey): Promise<void> {
  await hoursWorked(page, '5月6日', '8', '8小时0分钟');
  await gallery.shoot(page, '记录编辑：工时', '小时工公司：上班8小时');
  await save(page);
  await hoursWorked(page, '5月7日', '7.5', '7小时30分钟');
  await save(page);
}
