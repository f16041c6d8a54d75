import type { Page, Route } from 'playwright-core';

/** Holds the requests to `address` back until the returned function lets them through. */
export async function holdRequests(
  page: Page,
  address: RegExp,
): Promise<{ held: Route[]; release(): Promise<void> }> {
  const held: Route[] = [];
  let released = false;
  await page.route(address, (route) => (released ? route.continue() : void held.push(route)));
  return {
    held,
    async release() {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}
