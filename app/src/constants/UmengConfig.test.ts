/*
 * Checks that analytics starts only once and that a failing start stays in the debug log.
 */
import { describe, expect, test, vi } from 'vitest';
import type { AnalyticsSdk } from '../platform/analytics/AnalyticsSdk';
import { installPlatform } from '../platform/PlatformServices';
import { UmengConfig } from './UmengConfig';

describe('UmengConfig.initCommon', () => {
  test('starts the analytics once per process with the channel, whatever its start does', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const analytics: AnalyticsSdk = {
      start: vi.fn(() => Promise.reject(new Error('no network'))),
      enableAutomaticPageCollection: vi.fn(),
    };
    // Must come before `initCommon`, which fetches the analytics from the installed platform.
    installPlatform({ analytics });

    // a second entry page, after signing out and in again, starts nothing more
    UmengConfig.initCommon();
    UmengConfig.initCommon();
    // The rejection is handled only after `initCommon` has returned, so the test waits for the log
    // call.
    await vi.waitFor(() => expect(console.debug).toHaveBeenCalled());

    expect(analytics.start).toHaveBeenCalledOnce();
    expect(analytics.start).toHaveBeenCalledWith(expect.objectContaining({ channel: 'vivo' }));
    // Page collection is still switched on, because the start is not awaited.
    expect(analytics.enableAutomaticPageCollection).toHaveBeenCalledOnce();
  });
});
