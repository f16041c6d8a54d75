import type { CDPSession, Page } from 'playwright-core';

/** One finger on a touch screen, driven through the DevTools protocol as a phone reports it. */
export interface Finger {
  down(x: number, y: number): Promise<void>;
  /** Moves in even steps, as a finger does, to (x, y). */
  moveTo(x: number, y: number, steps?: number): Promise<void>;
  up(): Promise<void>;
}

export async function fingerOn(page: Page): Promise<Finger & { release(): Promise<void> }> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let at = { x: 0, y: 0 };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', point = at) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [point],
    });
  return {
    async down(x, y) {
      at = { x, y };
      await send('touchStart');
    },
    async moveTo(x, y, steps = 10) {
      const from = at;
      for (let step = 1; step <= steps; step++) {
        at = {
          x: from.x + ((x - from.x) * step) / steps,
          y: from.y + ((y - from.y) * step) / steps,
        };
        await send('touchMove');
      }
    },
    async up() {
      await send('touchEnd');
    },
    release: () => cdp.detach(),
  };
}
