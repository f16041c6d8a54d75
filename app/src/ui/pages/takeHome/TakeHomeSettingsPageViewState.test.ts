/*
 * Runs a deletion against a list held in memory and checks both the list read afterwards and the
 * order of the messages sent out.
 */
import { describe, expect, it, vi } from 'vitest';
import { socialInsuranceSetting } from '@shuohe/wire/testing/sampleReplies';
import { TakeHomeSettingsPageViewState } from './TakeHomeSettingsPageViewState';

describe('TakeHomeSettingsPageViewState', () => {
  it('reads the list again after a deletion and tells the statistics tab', async () => {
    const july = { ...socialInsuranceSetting, settingId: 22, startMonth: 202407 };
    let saved = [socialInsuranceSetting, july];
    const log: string[] = [];
    const page = new TakeHomeSettingsPageViewState({
      listSocialInsuranceSettings: async () => saved,
      deleteSocialInsuranceSetting: vi.fn(async (id: number) => {
        // The deletion changes what the next read returns, so `[july]` below can only come from a
        // second read, not from the view state editing its own list.
        saved = saved.filter((setting) => setting.settingId !== id);
      }),
      toast: (text) => log.push(`toast ${text}`),
      emit: (event) => log.push(`emit ${event}`),
    });
    await page.load();
    expect(page.isLoaded).toBe(true);
    await page.deleteSetting(socialInsuranceSetting.settingId);
    expect(page.settings).toEqual([july]);
    expect(log).toEqual(['emit refresh-page-wages-statistics', 'toast 删除成功']);
  });
});
