import type { Page } from 'playwright-core';
import { fingerOn } from '../harness/finger';

/** A swipe across the record tab's pages, `toNext` towards the next company. */
export async function swipeCompanies(page: Page, toNext: boolean): Promise<void> {
  const finger = await fingerOn(page);
  const [from, to] = toNext ? [330, 40] : [40, 330];
  await finger.down(from, 500);
  await finger.moveTo(to, 505, 12);
  await finger.up();
  await finger.release();
}
