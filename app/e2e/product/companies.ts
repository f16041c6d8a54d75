import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  companyRow,
  dragRowBelow,
  openCompanyPage,
  saveCompany,
  typeCompanyName,
} from '../support/companies';
import { back, expectShown, expectTitle, tapText, type Journey } from './journey';

export const companyNames = (page: Page) =>
  page
    .getByRole('listitem')
    .filter({ visible: true })
    .allInnerTexts()
    .then((rows) => rows.map((row) => row.trim().split(/\s+/)[0]));

/** A second company, paid by the hour, added on the company page opened from the title. */
export async function addHourlyCompany({ page, gallery }: Journey, current: string) {
  await openCompanyPage(page, current);
  await gallery.shoot(page, '公司管理', '一家标准工时公司');
  await tapText(page, '添加公司');
  await expectTitle(page, '公司设定');
  await typeCompanyName(page, 'shigong', '时工厂');
  await tapText(page, '小时工/临时工');
  await gallery.shoot(page, '公司设定', '新增小时工公司“时工厂”');
  await saveCompany(page, '创建成功');
  await expect.poll(() => companyNames(page)).toEqual(['未设置（标准工时）', '时工厂（小时工）']);
}

/** The hourly company dragged above the first by a long press, then back to the record tab. */
export async function moveHourlyCompanyFirst({ page, gallery }: Journey): Promise<void> {
  await dragRowBelow(
    page,
    companyRow(page, '未设置（标准工时）'),
    companyRow(page, '时工厂（小时工）'),
  );
  await expect.poll(() => companyNames(page)).toEqual(['时工厂（小时工）', '未设置（标准工时）']);
  await gallery.shoot(page, '公司管理', '长按拖动后：时工厂排在前面');
  await back(page);
  // the first company shown on the home screen becomes the current one
  await expect.poll(() => page.getByRole('button', { name: '时工厂' }).isVisible()).toBe(true);
  await expectShown(page, '设置工资');
}
