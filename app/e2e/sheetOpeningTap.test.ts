/*
 * Checks that one tap opens the hourly editor without also pressing the shift field that appears
 * under the finger. The field's box is measured first, from an editor opened and closed again, and
 * spotOver then picks a point that box shares with the opener. The tap under test comes after the
 * CPU is slowed, with clicks recorded on window, and that record must hold nothing but the
 * opener's text.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, settle, usePhone } from './harness/browser';
import { throttleCpu } from './harness/devtools';
import { fingerOn } from './harness/finger';
import { editor, pagesAtRest } from './support/recordEditorSheet';
import { dayCell } from './support/screen';
import { signInWithCompany } from './support/signedIn';
import { fixClock } from './harness/clock';

const sheets = (page: Page) => page.locator('[data-route-kind="sheet"]');

/** Where the hourly editor's "选择班次" field lands once the editor is open. */
async function shiftFieldBox(page: Page) {
  await dayCell(page, '5月4日').tap();
  await pagesAtRest(editor(page));
  const box = await editor(page)
    .getByRole('button', { name: /选择班次/ })
    .boundingBox();
  // a tap beside the sheet closes it
  await page.mouse.click(195, 20);
  await expect.poll(() => sheets(page).count()).toBe(0);
  return box!;
}

/** A point of `opener` that the field covers once the editor is open. */
async function spotOver(opener: Locator, field: { x: number; y: number; height: number }) {
  // Takes the middle of the vertical overlap. An opener from y 500 to 560 and a field from 540 to
  // 588 share 540 to 560, so the tap lands at 550; without an overlap the difference is negative
  // and the check fails.
  const box = (await opener.boundingBox())!;
  const top = Math.max(box.y, field.y);
  const bottom = Math.min(box.y + box.height, field.y + field.height);
  expect(bottom - top, 'the opener lies under the field').toBeGreaterThan(4);
  return { x: box.x + box.width / 2, y: (top + bottom) / 2 };
}

/** Two frames drawn: a finger rests that long on a tap. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

describe.skipIf(!browserAvailable)('a tap that opens a sheet', () => {
  const phone = usePhone('sheet-opening-tap');

  test.each([
    ['an empty day of the calendar', (page: Page) => dayCell(page, '5月31日')],
    [
      "the day list's 记录",
      (page: Page) => page.getByRole('button', { name: '记录', exact: true }),
    ],
  ])(
    'on %s, over the spot of the shift field, opens the editor and reaches nothing in it on a slow phone',
    async (_case, openerOf) => {
      const { page } = phone;
      // Month 4 is May in a JavaScript Date, the month of both days tapped here.
      await fixClock(page, new Date(2026, 4, 20, 9, 0));
      await phone.open('/');
      await signInWithCompany(page, '小时工（临时工）');
      const field = await shiftFieldBox(page);
      const opener = openerOf(page);
      const spot = await spotOver(opener, field);
      await settle(page);
      await throttleCpu(page, 4);
      // Capturing on document sees a click before a handler on the target could stop it. A click
      // outside a button is kept as an empty string, so a stray one fails the comparison too.
      await page.evaluate(() => {
        const clicked: string[] = [];
        (window as { __clicked?: string[] }).__clicked = clicked;
        document.addEventListener(
          'click',
          (event) => clicked.push((event.target as Element).closest('button')?.textContent ?? ''),
          true,
        );
      });
      const openerText = await opener.textContent();

      const finger = await fingerOn(page);
      await finger.down(spot.x, spot.y);
      await twoFrames(page);
      await finger.up();
      await finger.release();
      await expect.poll(() => editor(page).count()).toBe(1);
      await pagesAtRest(editor(page));
      await settle(page);

      expect(await page.evaluate(() => (window as { __clicked?: string[] }).__clicked)).toEqual([
        openerText,
      ]);
      expect(await sheets(page).count()).toBe(1);
    },
  );
});
