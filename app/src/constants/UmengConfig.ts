import { settingText } from '../platform/buildSettings';
import { platform } from '../platform/PlatformServices';
import { AdvertSettings } from './AdvertSettings';

let started = false;

/** The analytics SDK's start: once per process, at the first entry page. */
export const UmengConfig = {
  initCommon(): void {
    if (started) return;
    started = true;
    const { analytics } = platform();
    const options = {
      androidAppKey: settingText(import.meta.env, 'VITE_UMENG_ANDROID_APP_KEY'),
      iosAppKey: settingText(import.meta.env, 'VITE_UMENG_IOS_APP_KEY'),
      channel: AdvertSettings.account.channel,
    };
    // analytics never stands in the user's way: its failures only reach the debug log
    const failed = (error: unknown) => console.debug('analytics start failed', error);
    try {
      analytics.start(options).catch(failed);
      analytics.enableAutomaticPageCollection();
    } catch (error) {
      failed(error);
    }
  },
};
