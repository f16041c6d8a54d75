/*
 * Stands in for the ad SDKs without drawing anything: each method appends a line to one shared
 * list, so a test can check the order of calls across splash, feed and permission. Events flow the
 * other way, when a test emits on a public stream and the subscribed listeners run synchronously.
 * Subscribing itself leaves no line in the list.
 */
import { AdEventStream } from '../AdEventStream';
import type { AdEvent, AdNetwork, FeedAdRequest, FeedAdView, SplashAdRequest } from '../AdNetwork';

/** An ad network for tests: notes every call in order and lets a test send the SDK's events. */
export class RecordingAdNetwork implements AdNetwork {
  readonly calls: string[] = [];
  readonly splashEvents = new AdEventStream();
  readonly feedEvents = new AdEventStream();
  /** What the next feed load answers; a test may make it hang or fail. */
  loadFeed: (request: FeedAdRequest) => Promise<number[]> = async () => [];

  async initFeedSdk(): Promise<void> {
    this.calls.push('initFeedSdk');
  }

  async initSplashSdk(): Promise<void> {
    this.calls.push('initSplashSdk');
  }

  async initAdAnalytics(): Promise<void> {
    this.calls.push('initAdAnalytics');
  }

  async showSplashAd(_host: HTMLElement, request: SplashAdRequest): Promise<boolean> {
    this.calls.push(`showSplashAd ${request.slot}`);
    return true;
  }

  onSplashEvent(listener: (event: AdEvent) => void): () => void {
    return this.splashEvents.listen(listener);
  }

  loadFeedAds(request: FeedAdRequest): Promise<number[]> {
    // Noted before the replaceable answer runs, so a load that hangs or rejects is still on the
    // list.
    this.calls.push(`loadFeedAds ${request.slot} ${request.width}x${request.height}`);
    return this.loadFeed(request);
  }

  async releaseFeedAds(adIds: readonly number[]): Promise<void> {
    this.calls.push(`releaseFeedAds ${adIds.join(',')}`);
  }

  onFeedEvent(listener: (event: AdEvent) => void): () => void {
    return this.feedEvents.listen(listener);
  }

  /**
   * Nothing is drawn and no size is reported; the returned function notes the unmount each time it
   * is called.
   */
  mountFeedAd(_host: HTMLElement, view: FeedAdView): () => void {
    this.calls.push(`mountFeedAd ${view.adId}`);
    return () => this.calls.push(`unmountFeedAd ${view.adId}`);
  }

  async requestPhoneStatePermission(): Promise<boolean> {
    this.calls.push('requestPhoneStatePermission');
    return true;
  }
}
