import type { AdNetwork } from './AdNetwork';

/** No ad network: nothing loads, nothing shows, no event ever comes. */
export class NoneAdNetwork implements AdNetwork {
  async initFeedSdk(): Promise<void> {}

  async initSplashSdk(): Promise<void> {}

  async initAdAnalytics(): Promise<void> {}

  async showSplashAd(): Promise<boolean> {
    return false;
  }

  onSplashEvent(): () => void {
    return () => {};
  }

  async loadFeedAds(): Promise<number[]> {
    return [];
  }

  async releaseFeedAds(): Promise<void> {}

  onFeedEvent(): () => void {
    return () => {};
  }

  mountFeedAd(): () => void {
    return () => {};
  }

  /** Only Android asks; everywhere else the permission counts as granted. */
  async requestPhoneStatePermission(): Promise<boolean> {
    return true;
  }
}
