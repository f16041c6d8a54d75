import type { Locator, Page } from 'playwright-core';
import { settle } from './browser';
import { TOUCH_REPORT_MS, fingerOn, timedFingerOn } from './finger';

const ROW_HEIGHT = 44;
// longer than a wheel reads a finger's speed from: a finger that stood this long lifts without it
const REST_BEFORE_LIFT_MS = 200;

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Drags a wheel (the listbox of a picker) by whole rows with a finger, as a phone user does: down
 * moves to earlier rows, up to later ones. The finger rests before it lifts, so the wheel
 * settles where it was let go instead of flinging on.
 */
export async function dragWheel(
  page: Page,
  wheel: Locator,
  rows: number,
  { waitForStill = true } = {},
): Promise<void> {
  // a quick second drag starts while the wheel still springs to the row of the first
  if (waitForStill) await settle(page);
  const { x, y: startY } = await centreOf(wheel);
  const column = wheel.locator('[data-wheel-track]').first();
  const before = await column.evaluate((element: HTMLElement) => element.style.transform);

  const finger = await fingerOn(page);
  await finger.down(x, startY);
  await finger.moveTo(x, startY - rows * ROW_HEIGHT, 4 * Math.max(1, Math.abs(rows)));
  // the finger stays until the wheel has followed it and stood still a while, so it lets go
  // without speed; the page's clock says how long, as the wheel reads the finger on it
  await page.waitForFunction(
    ([element, previous, restMs]) => {
      const track = element as HTMLElement & { still?: { transform: string; since: number } };
      const { transform } = track.style;
      if (transform === previous) return false;
      if (track.still?.transform !== transform)
        track.still = { transform, since: performance.now() };
      return performance.now() - track.still.since >= restMs;
    },
    [await column.elementHandle(), before, REST_BEFORE_LIFT_MS] as const,
    { polling: 'raf', timeout: 5_000 },
  );
  await finger.up();
  await finger.release();
}

/**
 * A finger along a wheel from its middle, `pixels` up (towards later rows; negative: down) over
 * `ms`, lifted while it still moves: a throw when quick, a placing drag when slow. Its reports
 * carry their own times (`timedFingerOn`), so the speed does not depend on how busy the machine is.
 */
export async function swipeWheel(
  page: Page,
  wheel: Locator,
  { pixels, ms }: { pixels: number; ms: number },
): Promise<void> {
  const { x, y } = await centreOf(wheel);
  const finger = await timedFingerOn(page);
  await finger.down(x, y);
  await finger.moveTo(x, y - pixels, Math.max(1, Math.round(ms / TOUCH_REPORT_MS)));
  await finger.up();
  await finger.release();
}

/**
 * A quick downward flick of a finger across `target`, lifted at full speed, as a user throws a
 * wheel or a list back towards its top.
 */
export async function flickDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the flick target is not on screen');
  const x = box.x + box.width / 2;
  const startY = box.y + box.height * 0.25;
  const endY = Math.min(startY + 160, box.y + box.height + 80);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', startY);
  for (let step = 1; step <= 4; step++)
    await touch('touchMove', startY + ((endY - startY) * step) / 4);
  await touch('touchEnd', endY);
  await cdp.detach();
}

/**
 * Taps `target` the way a quick user does: at the first frame in which it is wholly on screen
 * and has come to rest (moved less than a pixel since the frame before), with one finger through
 * the DevTools protocol. Playwright's own tap would wait until the target takes taps, which is
 * what this is for finding out.
 */
export async function tapOnceShown(page: Page, target: Locator): Promise<void> {
  const handle = await target.elementHandle();
  const centre = await page.waitForFunction(
    (element) => {
      const box = element!.getBoundingClientRect();
      const held = element as Element & { lastTop?: number };
      const steady = held.lastTop !== undefined && Math.abs(held.lastTop - box.top) < 1;
      held.lastTop = box.top;
      const onScreen = box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
      return steady && onScreen ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    },
    handle,
    { polling: 'raf' },
  );
  const { x, y } = (await centre.jsonValue())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
