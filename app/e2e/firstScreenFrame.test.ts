import type { Page, Route } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone } from './harness/browser';
import { signInWithCompany } from './support/signedIn';

const ENTRY_SCRIPT = /\/assets\/index-[\w-]+\.js$/;
const FRAME = '#first-screen';

/** Holds the app's entry script back until the returned function lets it through. */
async function holdEntryScript(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(ENTRY_SCRIPT, (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

/** Opens the app with its code held back, once the page itself has been read and drawn. */
async function openWithoutCode(page: Page, url: string): Promise<() => Promise<void>> {
  const release = await holdEntryScript(page);
  await page.goto(url, { waitUntil: 'commit' });
  await expect.poll(() => page.evaluate(() => document.readyState)).toBe('interactive');
  return release;
}

describe.skipIf(!browserAvailable)('the first screen before the code has arrived', () => {
  const phone = usePhone('first-screen-frame');

  test('a signed-in user sees the record tab frame at once, and the app takes its place', async () => {
    await phone.open();
    await signInWithCompany(phone.page);
    const release = await openWithoutCode(phone.page, phone.page.url());
    await expect.poll(() => phone.page.locator(FRAME).isVisible()).toBe(true);
    // the frame is a picture only: nothing in it is read out or takes a tap
    await expect.poll(() => phone.page.getByText('加班工资').count()).toBe(0);

    await release();
    await phone.page.locator('button[aria-current="date"]').waitFor();
    await expect.poll(() => phone.page.locator(FRAME).count()).toBe(0);
  });

  test.each([
    { who: 'a new user', signIn: false },
    { who: 'a user whose session was ended', signIn: true },
  ])('$who sees nothing but the ground until the app decides', async ({ signIn }) => {
    await phone.open();
    if (signIn) {
      await signInWithCompany(phone.page);
      await phone.page.evaluate(() => {
        for (const key of Object.keys(localStorage))
          if (key.startsWith('shuohe.prefs.http.session.headers-')) localStorage.removeItem(key);
      });
    }
    const release = await openWithoutCode(phone.page, phone.page.url());
    expect(await phone.page.locator(FRAME).isVisible()).toBe(false);
    await release();
  });
});
