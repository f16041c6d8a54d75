import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { chromiumArgs } from './chromium';
import { startClocks } from './clock';
import { PHONE_PROFILE } from './phoneProfile';

const outputDir = fileURLToPath(new URL('../../test-output/', import.meta.url));

/** True when the suite can run; journeys wrap themselves in `describe.skipIf(!browserAvailable)`. */
export const browserAvailable = inject('chromiumPath') !== null;

export interface PhoneSession {
  /** The page of the current test, in a fresh browser context (no storage carried over). */
  readonly page: Page;
  readonly context: BrowserContext;
  /** Opens the app at `path` (for example "/?harness=navigation") and waits for it to draw. */
  open(path?: string): Promise<void>;
  /** Saves a screenshot under app/test-output/<suite>/<name>.png. */
  screenshot(name: string): Promise<void>;
  /** Where `screenshot(name)` saves, for a shot of another page or of a whole page. */
  screenshotPath(name: string): string;
  /** The toasts the app has shown since it was opened, in order (journey builds record them). */
  toasts(): Promise<string[]>;
}

/** What moves on screen: CSS animations running, and the inline styles that script animates (tabs' line, wheels). */
function motionSignature(page: Page): Promise<string> {
  return page.evaluate(() => {
    // endless ones (a loading spinner) never settle and are left out
    const running = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getTiming().iterations !== Infinity,
      ).length;
    const springs = [
      ...document.querySelectorAll<HTMLElement>('.adm-tabs-tab-line, [data-wheel-track]'),
    ]
      .map((element) => `${element.style.transform}|${element.style.opacity}`)
      .join(',');
    return `${running}:${springs}`;
  });
}

/** Waits until nothing has moved for a few frames, so a screenshot shows a state, not a transition. */
export async function settle(page: Page): Promise<void> {
  let previous = '';
  await expect
    .poll(async () => {
      const current = await motionSignature(page);
      const still = current === previous && current.startsWith('0:');
      previous = current;
      return still;
    })
    .toBe(true);
}

export interface PhoneOptions {
  /**
   * "allow" installs the app's service worker as a phone does. Off by default: a worker that
   * fetches the whole release in the background of every test would make the machine's load,
   * and so the timing of gestures, differ from one test to the next.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Another browser's user agent (WeChat's own names itself in it); the phone's own by default. */
  userAgent?: string;
}

/**
 * One Chromium per test file and a new phone-sized context per test. Call at the top of a
 * describe block; the returned session is valid inside tests.
 */
export function usePhone(
  suite: string,
  { serviceWorkers = 'block', userAgent }: PhoneOptions = {},
): PhoneSession {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromiumPath')!,
      headless: true,
      args: chromiumArgs(),
    });
    await mkdir(join(outputDir, suite), { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    context = await browser!.newContext({ ...PHONE_PROFILE, serviceWorkers, userAgent });
    context.setDefaultTimeout(10_000);
    page = await context.newPage();
    await startClocks(page);
  });
  afterEach(async () => {
    await context?.close();
  });
  return {
    get page() {
      return page!;
    },
    get context() {
      return context!;
    },
    async open(path = '/') {
      await page!.goto(new URL(path, inject('appUrl')).href);
      await expect.poll(() => page!.locator('[data-route-kind="page"]').count()).toBeGreaterThan(0);
    },
    async screenshot(name) {
      await settle(page!);
      await page!.screenshot({ path: this.screenshotPath(name) });
    },
    screenshotPath(name) {
      return join(outputDir, suite, `${name}.png`);
    },
    async toasts() {
      return page!.evaluate(() => (window as { __shuoheToasts?: string[] }).__shuoheToasts ?? []);
    },
  };
}
