import { expect } from 'vitest';
import { readCsvDownload } from '../support/exportedFiles';
import { back, expectShown, expectTitle, topPage, type Journey } from './journey';
import {
  addMonthlyType,
  incomeTotal,
  openStatisticsTab,
  rateTable,
  region,
  sectionText,
  setMonthlyAmount,
} from './statisticsTab';

/**
 * The statistics tab of May: a monthly subsidy and deduction added and set, then every figure
 * of the tab and of its two lists against the sums worked out by hand.
 */
export async function checkStatistics(journey: Journey): Promise<void> {
  const { page, gallery } = journey;
  await openStatisticsTab(page);
  await expect.poll(() => incomeTotal(page)).toBe('￥7162.32');
  await gallery.shoot(page, '统计页', '五月：日补贴与日扣款已在其中');

  await addMonthlyType(journey, '补贴', 'zhufang', '住房补贴');
  await addMonthlyType(journey, '扣款', 'shebao', '社保');
  await setMonthlyAmount(page, '住房补贴', '300', '300.00');
  await setMonthlyAmount(page, '社保', '450.5', '450.50');
  // 7162.32 + 300.00 housing − 450.50 social insurance
  await expect.poll(() => incomeTotal(page)).toBe('￥7011.82');
  // 6000.00 + 1310.24 − 137.92 = 7172.32
  expect(await sectionText(region(page, '基本项目'))).toBe(
    '基本项目|7172.32|基本工资|6000.00|请假扣款|137.92|查看明细|加班工资|1310.24|查看明细',
  );
  // meals 2 × 20.00; 40.00 + 300.00
  expect(await sectionText(region(page, '补贴项目'))).toBe(
    '补贴项目|340.00|餐补|40.00|住房补贴|300.00|补贴管理',
  );
  // 50.00 + 450.50
  expect(await sectionText(region(page, '扣款项目'))).toBe(
    '扣款项目|500.50|迟到|50.00|社保|450.50|扣款管理',
  );
  await gallery.shoot(page, '统计页', '月补贴与月扣款填好之后');
  await exportCsv(journey);
  await page.mouse.wheel(0, 800);
  await gallery.shoot(page, '统计页', '下方：收入构成图');

  await page.getByRole('button', { name: '加班工资查看明细' }).filter({ visible: true }).tap();
  await expectTitle(page, '加班明细');
  await expect.poll(() => topPage(page).getByText('￥1310.24').count()).toBeGreaterThan(0);
  expect(await rateTable(page)).toEqual([
    ['倍数', '加班', '调休', '金额'],
    // 2.5 + 2 + 1.5 = 6 h, 2 h of them given back in lieu: 4 × 51.72
    ['平时1.50倍', '6.00小时', '2.00小时', '￥206.88'],
    // 4 × 68.96
    ['周末2.00倍', '4.00小时', '0.00小时', '￥275.84'],
    // 8 × 103.44
    ['节日3.00倍', '8.00小时', '0.00小时', '￥827.52'],
  ]);
  await gallery.shoot(page, '加班明细', '五月的加班按倍数与按天');
  await back(page);

  await page.getByRole('button', { name: '请假扣款查看明细' }).filter({ visible: true }).tap();
  await expectTitle(page, '请假扣款');
  const personal = topPage(page).getByRole('textbox', { name: '事假扣款金额' });
  await expect.poll(() => personal.inputValue()).toBe('137.92');
  // 4 + 2 + 2 + 1 h
  expect(await sectionText(region(page, '每日请假'))).toBe(
    [
      '请假时长|9.00小时',
      '2024.05.13|周一|(事假)|4.00小时',
      '2024.05.14|周二|(病假)|2.00小时',
      '2024.05.15|周三|(调休)|2.00小时',
      '2024.05.16|周四|(其他)|1.00小时',
    ].join('|'),
  );
  await gallery.shoot(page, '请假扣款', '五月的四种请假');
  await back(page);
  await expect.poll(() => incomeTotal(page)).toBe('￥7011.82');
}

/** The cycle exported as CSV from the tab's "导出" sheet: its totals are the tab's figures. */
async function exportCsv({ page, gallery }: Journey): Promise<void> {
  await page.getByRole('button', { name: '导出', exact: true }).filter({ visible: true }).tap();
  const sheet = page.getByRole('region', { name: '导出记录' });
  await expect
    .poll(() => sheet.locator('header p').textContent())
    .toBe('未设置 · 2024.05.01-2024.05.31');
  await gallery.shoot(page, '导出', '统计页的导出：CSV、Excel与打印报告');
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    sheet.getByRole('button', { name: '导出CSV' }).tap(),
  ]);
  const fileName = '朔禾-未设置-20240501-20240531.csv';
  expect(download.suggestedFilename()).toBe(fileName);
  await expectShown(page, `已导出：${fileName}`);
  const csv = await readCsvDownload(download);
  // the same sums as the tab's, worked out above
  expect(Object.fromEntries(csv.totals)).toEqual({
    预计到手收入: '7011.82',
    基本项目: '7172.32',
    基本工资: '6000.00',
    请假扣款: '137.92',
    加班工资: '1310.24',
    // the overtime by rate as the overtime list has it; sick and other leave cost nothing
    '平时加班（1.50倍）': '206.88',
    '周末加班（2.00倍）': '275.84',
    '节日加班（3.00倍）': '827.52',
    病假: '0.00',
    其他请假: '0.00',
    补贴项目: '340.00',
    '补贴：餐补': '40.00',
    '补贴：住房补贴': '300.00',
    扣款项目: '500.50',
    '扣款：迟到': '50.00',
    '扣款：社保': '450.50',
  });
}
