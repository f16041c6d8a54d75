import { expect } from 'vitest';
import { expectGone, expectShown, tab, tapText, typeWord, type Journey } from './journey';

/**
 * A first start: the agreement gate, the simulated WeChat authorisation under `name` and the
 * standard-hours regime, to the home tabs.
 */
export async function firstStart({ page, gallery }: Journey, name: string): Promise<void> {
  await expectShown(page, '用户协议与隐私政策');
  await gallery.shoot(page, '协议弹窗', '第一次打开：用户协议与隐私政策');
  await tapText(page, '同意并进入APP');
  await expectShown(page, '微信登录');
  await gallery.shoot(page, '登录页', '同意协议后');
  await signIn({ page, gallery }, name);
  await expectShown(page, '请选择记工模式');
  await gallery.shoot(page, '记工模式', '新用户选择工时模式');
  await tapText(page, '标准工时（正班+加班）');
  await expect
    .poll(() => page.getByRole('radio', { checked: true }).innerText())
    .toContain('标准工时');
  await tapText(page, '保存去首页');
  await expect.poll(() => tab(page, '统计').isVisible()).toBe(true);
  await expectShown(page, '设置工资');
  await gallery.shoot(page, '记录页', '第一家公司，还没有工资设定');
}

/** "微信登录" on the login page, through the simulated WeChat sheet, the name typed in pinyin. */
export async function signIn({ page, gallery }: Journey, name: string): Promise<void> {
  await tapText(page, '微信登录');
  await expectShown(page, '模拟微信授权');
  const nickname = page.getByRole('textbox', { name: '昵称' });
  await nickname.tap();
  // the sheet offers WeChat's default name, which the user types over
  await nickname.clear();
  await typeWord(page, 'yonghu', name);
  await expect.poll(() => nickname.inputValue()).toBe(name);
  await gallery.shoot(page, '模拟微信授权', '微信登录：昵称用拼音输入');
  await tapText(page, '确认授权');
  await expectGone(page, '模拟微信授权');
}
