import type { CDPSession, Page } from 'playwright-core';

/** Lighthouse's slow 4G: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

export const CPU_SLOWDOWN = 4;

/**
 * A slow phone on a slow network for the rest of the page's life (the session that asked stays
 * attached; detaching it would end the throttling). Set before the page is opened, so the
 * document itself comes over the slow network.
 */
export async function slowPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}
