import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { PhoneSession } from '../harness/browser';

/** Opens the page of the shared components; its hour field opens a wheel in a confirm sheet. */
export async function openComponentsDemo(phone: PhoneSession): Promise<Page> {
  await phone.open('/?harness=navigation');
  const { page } = phone;
  await page.getByRole('button', { name: '打开组件页面' }).click();
  await expect.poll(() => page.getByRole('heading', { name: '组件演示' }).isVisible()).toBe(true);
  return page;
}

/** From the components page, the demo of the frame's wheels, sheets and input methods. */
export async function openWheelsDemo(phone: PhoneSession): Promise<Page> {
  const page = await openComponentsDemo(phone);
  await page.getByRole('button', { name: '打开滚轮演示' }).click();
  await expect.poll(() => page.getByRole('heading', { name: '滚轮演示' }).isVisible()).toBe(true);
  return page;
}

/** What a demo line after its label shows, for example the reports after "日期报告：". */
export async function reported(page: Page, label: string): Promise<string> {
  const line = page.getByText(new RegExp(`^${label}：`));
  return ((await line.textContent()) ?? '').slice(label.length + 1);
}
