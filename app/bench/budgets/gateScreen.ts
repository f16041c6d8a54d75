import type { Page } from 'playwright-core';

/** Waits until the agreement gate stands still on screen (its dialog has come in). */
export async function settleGate(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意并进入APP' }).waitFor();
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}
