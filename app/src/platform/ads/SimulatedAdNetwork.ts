import { AdEventStream } from './AdEventStream';
import type { AdEvent, AdNetwork, FeedAdRequest, FeedAdView, SplashAdRequest } from './AdNetwork';
import { drawFeedCard, drawSplash } from './simulatedAdViews';

/** The ad network's account settings, which a real SDK is initialised with. */
export interface AdAccount {
  appId: string;
  analyticsAppId: string;
  channel: string;
}

const DEFAULT_SPLASH_SECONDS = 5;

/**
 * An ad network for local use and tests: every load succeeds with fresh ids, feed adverts are
 * labelled cards that can be closed, a splash can be skipped or runs out after a few seconds.
 */
export class SimulatedAdNetwork implements AdNetwork {
  private lastFeedId = 0;
  private readonly loadedFeedIds = new Set<number>();
  private readonly splashEvents = new AdEventStream();
  private readonly feedEvents = new AdEventStream();

  constructor(
    private readonly account: AdAccount,
    private readonly splashSeconds = DEFAULT_SPLASH_SECONDS,
  ) {}

  async initFeedSdk(): Promise<void> {
    console.debug('simulated feed SDK initialised', { appId: this.account.appId });
  }

  async initSplashSdk(): Promise<void> {
    console.debug('simulated splash SDK initialised', { appId: this.account.appId });
  }

  async initAdAnalytics(): Promise<void> {
    const { analyticsAppId, channel } = this.account;
    console.debug('simulated ad analytics initialised', { analyticsAppId, channel });
  }

  async showSplashAd(host: HTMLElement, request: SplashAdRequest): Promise<boolean> {
    console.debug('simulated splash advert shown', request.slot);
    const event = (action: string) => this.splashEvents.emit({ adId: request.slot, action });
    drawSplash(host, request.slot, this.splashSeconds, {
      onSkip: () => event('onAdSkip'),
      onTimeUp: () => event('onAdClosed'),
    });
    return true;
  }

  onSplashEvent(listener: (event: AdEvent) => void): () => void {
    return this.splashEvents.listen(listener);
  }

  async loadFeedAds(request: FeedAdRequest): Promise<number[]> {
    return Array.from({ length: request.count }, () => {
      this.lastFeedId += 1;
      this.loadedFeedIds.add(this.lastFeedId);
      return this.lastFeedId;
    });
  }

  async releaseFeedAds(adIds: readonly number[]): Promise<void> {
    for (const id of adIds) this.loadedFeedIds.delete(id);
  }

  onFeedEvent(listener: (event: AdEvent) => void): () => void {
    return this.feedEvents.listen(listener);
  }

  /** A released or unknown advert shows nothing, as a real SDK's view would. */
  mountFeedAd(
    host: HTMLElement,
    view: FeedAdView,
    onSize: (width: number, height: number) => void,
  ): () => void {
    if (!this.loadedFeedIds.has(Number(view.adId))) {
      onSize(0, 0);
      return () => {};
    }
    const remove = drawFeedCard(host, view, () => {
      remove();
      onSize(0, 0);
      this.feedEvents.emit({ adId: view.adId, action: 'onAdClosed' });
    });
    onSize(view.width, view.height);
    return remove;
  }

  async requestPhoneStatePermission(): Promise<boolean> {
    return true;
  }
}
