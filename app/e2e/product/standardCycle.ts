import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectClosed, topSheet, typeWord, type Journey } from './journey';
import { choose, openEditorBy, save, showTab, turnWheel } from '../support/recordEditorSheet';
import { addQuickType, cardHeader, dayCell, dayRow } from './recordEditor';

const rateField = (sheet: Locator) => sheet.getByRole('button', { name: /^加班倍数/ });

/** Overtime on an empty day by a button of the half-hour grid, at the rate the day offers. */
async function overtime(page: Page, day: string, hours: string, rate: string): Promise<Locator> {
  const sheet = await openEditorBy(page, dayCell(page, day));
  await expect.poll(() => rateField(sheet).innerText()).toContain(rate);
  await sheet.getByRole('button', { name: hours, exact: true }).tap();
  return sheet;
}

/** A leave on an empty day: its kind, then whole hours on the hour wheel. */
async function leave(page: Page, day: string, kind: string, hours: number): Promise<Locator> {
  const sheet = await openEditorBy(page, dayCell(page, day));
  await showTab(sheet, '请假');
  if (kind !== '事假') await choose(page, /^请假类型/, kind);
  await turnWheel(page, sheet.getByRole('listbox', { name: '小时', exact: true }), hours);
  await expect.poll(() => cardHeader(sheet, '请假时长')).toBe(`请假时长${hours}小时0分钟`);
  return sheet;
}

/** A daily subsidy or deduction of a type already there, on a day that has a record. */
async function amountOfType(
  page: Page,
  day: string,
  kind: '补贴' | '扣款',
  type: string,
  amount: number,
): Promise<void> {
  await dayCell(page, day).tap();
  const sheet = await openEditorBy(page, dayRow(page, new RegExp(`^${kind}\\s*无记录`)));
  await choose(page, new RegExp(`^${kind}类型`), type);
  await turnWheel(page, sheet.getByRole('listbox'), amount);
  await expect.poll(() => cardHeader(sheet, `${kind}金额`)).toBe(`${kind}金额${amount}元`);
  await save(page);
}

/**
 * May 2024 of the standard-hours company, every day through the editor:
 * - overtime 8 h on Labour Day (1st, 3x), 4 h on a day off of the break (4th, 2x), 2.5 h and
 *   2 h on the 6th and 7th (1.5x), 1.5 h on the Saturday worked in exchange (11th, 1.5x);
 * - a rest day on the 12th;
 * - leave: personal 4 h (13th), sick 2 h (14th), time off in lieu of weekday overtime 2 h
 *   (15th), other 1 h (16th);
 * - a daily meal subsidy "餐补" of 20 on the 6th and 7th and a daily deduction "迟到" of 50
 *   on the 7th, both types added through the editor's quick dialogs;
 * - a remark on the 6th.
 */
export async function recordStandardCycle({ page, gallery }: Journey): Promise<void> {
  let sheet = await overtime(page, '5月1日', '8', '节日加班(3.00倍)');
  await expect.poll(() => sheet.getByText('2024.05.01').isVisible()).toBe(true);
  await gallery.shoot(page, '记录编辑：加班', '劳动节（法定假日）加班8小时，默认3倍');
  await save(page);
  await gallery.shoot(page, '记录页', '劳动节记下加班之后');

  await overtime(page, '5月4日', '4', '周末加班(2.00倍)');
  await save(page);
  await overtime(page, '5月6日', '2.5', '平时加班(1.50倍)');
  await save(page);
  await overtime(page, '5月7日', '2', '平时加班(1.50倍)');
  await save(page);
  sheet = await overtime(page, '5月11日', '1.5', '平时加班(1.50倍)');
  await gallery.shoot(page, '记录编辑：加班', '调休上班的周六，默认1.5倍');
  await save(page);

  sheet = await openEditorBy(page, dayCell(page, '5月12日'));
  await sheet.getByRole('button', { name: '休息' }).tap();
  await expect.poll(() => sheet.getByText('加班时长').count()).toBe(0);
  await gallery.shoot(page, '记录编辑：休息', '周日记为休息');
  await save(page);

  await leave(page, '5月13日', '事假', 4);
  await gallery.shoot(page, '记录编辑：请假', '事假4小时');
  await save(page);
  await leave(page, '5月14日', '病假', 2);
  await save(page);
  sheet = await leave(page, '5月15日', '调休', 2);
  await choose(page, /^调休类型/, '平时加班调休');
  await gallery.shoot(page, '记录编辑：调休', '调休2小时，抵平时加班');
  await save(page);
  await leave(page, '5月16日', '其他', 1);
  await save(page);

  await dayCell(page, '5月6日').tap();
  sheet = await openEditorBy(page, dayRow(page, /^补贴\s*无记录/));
  await addQuickType(page, '补贴', 'canbu', '餐补', () =>
    gallery.shoot(page, '添加补贴类型（快捷）', '记录编辑的补贴页上新增日补贴“餐补”'),
  );
  await turnWheel(page, sheet.getByRole('listbox'), 20);
  await expect.poll(() => cardHeader(sheet, '补贴金额')).toBe('补贴金额20元');
  await gallery.shoot(page, '记录编辑：补贴', '餐补20元');
  await save(page);
  await amountOfType(page, '5月7日', '补贴', '餐补', 20);

  // the day list's placeholder row opens the editor on its tab
  await dayCell(page, '5月7日').tap();
  sheet = await openEditorBy(page, dayRow(page, /^扣款\s*无记录/));
  await addQuickType(page, '扣款', 'chidao', '迟到', () =>
    gallery.shoot(page, '添加扣款类型（快捷）', '记录编辑的扣款页上新增日扣款“迟到”'),
  );
  await turnWheel(page, sheet.getByRole('listbox'), 50);
  await gallery.shoot(page, '记录编辑：扣款', '迟到扣50元');
  await save(page);

  // the day's remark, through the remark popup of the day list
  await dayCell(page, '5月6日').tap();
  await dayRow(page, /^添加备注/).tap();
  const remark = topSheet(page);
  const field = remark.getByRole('textbox');
  await field.tap();
  await typeWord(page, 'gangong', '赶工到九点');
  await expect.poll(() => field.inputValue()).toBe('赶工到九点');
  await gallery.shoot(page, '备注弹窗', '5月6日的备注');
  await remark.getByRole('button', { name: '确定' }).tap();
  await expectClosed(page.locator('[data-route-kind="sheet"]'));
  await expect.poll(() => dayRow(page, /赶工到九点/).count()).toBe(1);
}
