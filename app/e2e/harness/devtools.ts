import type { Page } from 'playwright-core';

/**
 * Slows the page's CPU by `rate` (4 is a slow phone) through the DevTools protocol, for the rest
 * of the page's life: the session that asked stays attached, as detaching it ends the throttling.
 */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * A Chinese input method in the focused field: `compose` shows the marked text of each
 * keystroke (pinyin, or digits not yet committed), `commit` replaces it with the chosen word.
 */
export async function inputMethod(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return {
    async compose(text: string) {
      await cdp.send('Input.imeSetComposition', {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
    },
    async commit(text: string) {
      await cdp.send('Input.insertText', { text });
    },
  };
}
