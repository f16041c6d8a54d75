import { expect } from 'vitest';
import { confirmSheet, field, typeDigits } from '../support/wagesSettingDemo';
import { expectShown, tapText, topPage, type Journey } from './journey';

/** The wizard's first field has the focus, so the keyboard is up at once. */
async function expectFocused(journey: Journey, name: string): Promise<void> {
  const input = field(journey.page, name);
  await expect
    .poll(() => input.evaluate((element) => element === document.activeElement))
    .toBe(true);
}

/** The wizard's three choosers one after the other, each kept at what it offers. */
async function acceptChoosers(
  { page, gallery }: Journey,
  company: string,
  { workdays = true } = {},
): Promise<void> {
  await expectShown(page, '设置考勤周期');
  await gallery.shoot(page, '考勤周期选择', `${company}：向导第二步，默认每月1号起`);
  await confirmSheet(page, '设置考勤周期');
  if (workdays) {
    await expectShown(page, '设置工作日');
    await gallery.shoot(page, '工作日选择', `${company}：周一至周五`);
    await confirmSheet(page, '设置工作日');
  }
  await expectShown(page, '设置生效时间');
  await gallery.shoot(page, '生效时间选择', `${company}：从上个周期起十二个周期`);
  await confirmSheet(page, '设置生效时间');
}

/**
 * A standard-hours wage setting through the wizard from the record tab's "设置工资": the
 * monthly wage typed, every other figure as the wizard works it out.
 */
export async function standardWizard(journey: Journey, monthly: string) {
  const { page, gallery } = journey;
  await page.getByRole('button', { name: '设置工资' }).filter({ visible: true }).tap();
  await expectFocused(journey, '月基本工资');
  await typeDigits(page, monthly);
  await gallery.shoot(page, '工资设定向导', '第一家公司：输入月基本工资');
  await tapText(page, '下一步');
  await expectShown(page, '注：小时工资=月基本工资÷21.75÷8，如与实际不符，可点击修改');
  const figures = ['月基本工资', '每小时工资', '平时加班工资', '周末加班工资', '节日加班工资'];
  const values = () => Promise.all(figures.map((name) => field(page, name).inputValue()));
  await gallery.shoot(page, '工资设定向导', '第一家公司：算出的小时工资与加班工资');
  const shown = await values();
  await tapText(page, '下一步');
  await acceptChoosers(journey, '第一家公司');
  await gallery.shoot(page, '工资设定向导', '第一家公司：最后一步，保存之前');
  await topPage(page).getByRole('button', { name: '保存' }).tap();
  await expectShown(page, '新增工资设定成功');
  return shown;
}

/** An hourly company's wage setting through the wizard: the hourly wage, no workdays. */
export async function hourlyWizard(journey: Journey, hourly: string): Promise<string> {
  const { page, gallery } = journey;
  await page.getByRole('button', { name: '设置工资' }).filter({ visible: true }).tap();
  await expectFocused(journey, '每小时工资');
  await typeDigits(page, hourly);
  await gallery.shoot(page, '工资设定向导', '小时工公司：输入每小时工资');
  await tapText(page, '下一步');
  await acceptChoosers(journey, '小时工公司', { workdays: false });
  await gallery.shoot(page, '工资设定向导', '小时工公司：最后一步，保存之前');
  const shown = await field(page, '每小时工资').inputValue();
  await topPage(page).getByRole('button', { name: '保存' }).tap();
  await expectShown(page, '新增工资设定成功');
  return shown;
}
