import type { CDPSession, Page } from 'playwright-core';

/** One finger on a touch screen, driven through the DevTools protocol as a phone reports it. */
export interface Finger {
  down(x: number, y: number): Promise<void>;
  /** Moves in even steps, as a finger does, to (x, y). */
  moveTo(x: number, y: number, steps?: number): Promise<void>;
  up(): Promise<void>;
  release(): Promise<void>;
}

/** A finger whose reports carry their own times (`timedFingerOn`). */
export interface TimedFinger extends Finger {
  /** Stands still for `ms` before its next report: time on the finger's own clock, no wait. */
  rest(ms: number): void;
}

/** How often a phone's touch screen reports a moving finger. */
export const TOUCH_REPORT_MS = 16;

// the latest time stamped on a report, so that no finger's reports go back in time
let latestStamp = 0;

async function finger(page: Page, reportEvery: number | null): Promise<TimedFinger> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let at = { x: 0, y: 0 };
  let clock = 0;
  const stamp = () => {
    if (reportEvery === null) return {};
    latestStamp = Math.max(clock, latestStamp);
    return { timestamp: latestStamp / 1000 };
  };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', point = at) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [point],
      ...stamp(),
    });
  return {
    async down(x, y) {
      at = { x, y };
      clock = Math.max(Date.now(), latestStamp + 1);
      await send('touchStart');
    },
    async moveTo(x, y, steps = 10) {
      const from = at;
      for (let step = 1; step <= steps; step++) {
        at = {
          x: from.x + ((x - from.x) * step) / steps,
          y: from.y + ((y - from.y) * step) / steps,
        };
        clock += reportEvery ?? 0;
        await send('touchMove');
      }
    },
    rest(ms) {
      clock += ms;
    },
    async up() {
      await send('touchEnd');
    },
    release: () => cdp.detach(),
  };
}

/** A finger whose reports the browser stamps as it takes them in. */
export function fingerOn(page: Page): Promise<Finger> {
  return finger(page, null);
}

/**
 * A finger that stamps every report with its own time, `reportEvery` ms after the one before:
 * the speed it lifts at is the one the test drew, however busy the machine is. A page whose
 * clock a test has installed (`fixClock`) reads the times on that clock instead, as its script
 * takes each event.
 */
export function timedFingerOn(page: Page, reportEvery = TOUCH_REPORT_MS): Promise<TimedFinger> {
  return finger(page, reportEvery);
}
