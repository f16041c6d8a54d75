import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone } from './harness/browser';
import { throttleCpu } from './harness/devtools';
import { signedInWithWageSetting } from './support/editorSetup';
import { openEditorBy } from './support/recordEditorSheet';
import { dayCell, expectVisible } from './support/screen';

// a Tuesday of March 2026, a month without a public holiday
const TODAY = new Date(2026, 2, 10, 9, 0);
const TABS = ['加班', '请假', '补贴', '扣款'] as const;
/** A text each panel alone shows, near its top. */
const PANEL_TEXT: Record<(typeof TABS)[number], string> = {
  加班: '是否上班',
  请假: '请假类型',
  补贴: '补贴类型',
  扣款: '扣款类型',
};

/** Until the pages have stopped moving: the same offset over five frames in a row. */
async function pagesStill(sheet: Locator): Promise<void> {
  await sheet.evaluate(
    (root) =>
      new Promise<void>((resolve) => {
        const offset = () =>
          [...root.querySelectorAll<HTMLElement>('[style*="translate3d"]')]
            .map((element) => element.style.transform)
            .join();
        let last = offset();
        let still = 0;
        const frame = () => {
          const now = offset();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Where the first element with this text of the sheet lies across the screen; null when not drawn. */
async function across(
  sheet: Locator,
  text: string,
): Promise<{ left: number; right: number } | null> {
  const found = sheet.getByText(text, { exact: true });
  if ((await found.count()) === 0) return null;
  const box = await found.first().boundingBox();
  return box && { left: box.x, right: box.x + box.width };
}

/** The selected tab, and the tabs whose panel lies within the screen. */
async function tabAndPanels(sheet: Locator): Promise<{ selected: string | null; shown: string[] }> {
  const selected = await sheet.getByRole('tab', { selected: true }).textContent();
  const width = sheet.page().viewportSize()!.width;
  const shown: string[] = [];
  for (const label of TABS) {
    const box = await across(sheet, PANEL_TEXT[label]);
    if (box && box.left >= 0 && box.right <= width) shown.push(label);
  }
  return { selected, shown };
}

/** Once the pages rest: the selected tab's panel lies within the screen, every other one outside it. */
async function expectTabAndPageAgree(sheet: Locator, tab?: string, what = ''): Promise<void> {
  await pagesStill(sheet);
  await expect
    .poll(
      async () => {
        const { selected, shown } = await tabAndPanels(sheet);
        return shown.length === 1 && shown[0] === selected
          ? { agree: selected }
          : { selected, shown };
      },
      { message: what },
    )
    .toEqual({ agree: tab ?? expect.any(String) });
}

async function touchTap(cdp: CDPSession, at: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger across the pages, from x `from` to x `to`, in six moves. */
async function swipe(cdp: CDPSession, y: number, from: number, to: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 6; step++) {
    const x = from + ((to - from) * step) / 6;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

interface Editor {
  page: Page;
  sheet: Locator;
  cdp: CDPSession;
  /** The centre of each tab, in the order of `TABS`. */
  tabs: { x: number; y: number }[];
  /** A height across the pages, clear of their wheels. */
  pagesY: number;
}

/** The editor on a weekday of March at 4x CPU throttling, its pages at rest. */
async function slowEditor(phone: ReturnType<typeof usePhone>): Promise<Editor> {
  const page = await signedInWithWageSetting(phone, TODAY);
  await expectVisible(page, '03.01-03.31');
  await throttleCpu(page, 4);
  const sheet = await openEditorBy(page, dayCell(page, '3月3日'));
  const tabs = await Promise.all(
    TABS.map(async (label) => {
      const box = (await sheet.getByRole('tab', { name: label }).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  );
  const title = (await sheet.getByText('是否上班', { exact: true }).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  return { page, sheet, cdp, tabs, pagesY: title.y + title.height / 2 };
}

describe.skipIf(!browserAvailable)('the editor’s tabs and pages', () => {
  const phone = usePhone('editor-tabs');

  test('taps in quick succession, and taps and swipes crossing, leave the page of the last move under its tab', async () => {
    const { sheet, cdp, tabs, pagesY } = await slowEditor(phone);
    const tap = (index: number) => touchTap(cdp, tabs[index]!);
    // each gesture runs at once after the one before, while the pages still slide
    const rounds: [string, () => Promise<void>, string | undefined][] = [
      ['two taps', async () => (await tap(3), await tap(1)), '请假'],
      ['three taps', async () => (await tap(2), await tap(0), await tap(3)), '扣款'],
      ['back to the page shown', async () => (await tap(0), await tap(3)), '扣款'],
      [
        'a swipe, a tap while it slides',
        async () => (await swipe(cdp, pagesY, 60, 330), await tap(0)),
        '加班',
      ],
      [
        'a tap, a swipe while it slides',
        async () => (await tap(3), await swipe(cdp, pagesY, 60, 330)),
        undefined,
      ],
      [
        'two swipes',
        async () => (await swipe(cdp, pagesY, 60, 330), await swipe(cdp, pagesY, 60, 330)),
        undefined,
      ],
    ];
    for (let loop = 0; loop < 2; loop++) {
      for (const [what, gesture, tab] of rounds) {
        await gesture();
        await expectTabAndPageAgree(sheet, tab, `${what}, round ${loop + 1}`);
      }
    }
  });

  test('a swipe whose slide is cut short by a new width still turns the tab', async () => {
    const { page, sheet, cdp, pagesY } = await slowEditor(phone);
    for (const [width, from, to, tab] of [
      [375, 330, 60, '请假'],
      [390, 330, 60, '补贴'],
      [375, 60, 330, '请假'],
      [390, 60, 330, '加班'],
    ] as const) {
      await swipe(cdp, pagesY, from, to);
      await page.setViewportSize({ width, height: 844 });
      await expectTabAndPageAgree(sheet, tab);
    }
  });

  test('moving the focus by keyboard into the next page turns the tab to it', async () => {
    const { page, sheet } = await slowEditor(phone);
    await sheet.getByRole('button', { name: '保存记录' }).focus();
    await page.keyboard.press('Tab');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ''))
      .toMatch(/^请假类型/);
    await expectTabAndPageAgree(sheet, '请假');
    await page.keyboard.press('Shift+Tab');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ''))
      .toBe('保存记录');
    await expectTabAndPageAgree(sheet, '加班');
  });
});
