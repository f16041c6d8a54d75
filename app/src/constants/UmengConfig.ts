import { platform } from '../platform/PlatformServices';

let started = false;

/** The analytics SDK's start: once per process, at the first entry page. */
export const UmengConfig = {
  initCommon(): void {
    if (started) return;
    started = true;
    const { analytics } = platform();
    const options = {
      androidAppKey: String(import.meta.env.VITE_UMENG_ANDROID_APP_KEY ?? ''),
      iosAppKey: String(import.meta.env.VITE_UMENG_IOS_APP_KEY ?? ''),
      channel: 'vivo',
    };
    // analytics never stands in the user's way: its failures only reach the debug log
    analytics
      .start(options)
      .catch((error: unknown) => console.debug('analytics start failed', error));
    analytics.enableAutomaticPageCollection();
  },
};
