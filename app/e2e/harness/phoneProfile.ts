import type { BrowserContextOptions } from 'playwright-core';

/**
 * The phone every journey and the benchmark run on: 390 × 844, touch, Chinese, in China's
 * zone as the service's "today" is, whatever the machine's zone.
 */
export const PHONE_PROFILE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};
