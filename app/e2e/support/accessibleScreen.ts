import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectNoSeriousA11yViolations } from '../harness/a11y';

/** Checks the screen once its toasts have gone: one fading out would be read as faint text. */
export async function expectAccessible(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.adm-toast-main').count()).toBe(0);
  await expectNoSeriousA11yViolations(page);
}
