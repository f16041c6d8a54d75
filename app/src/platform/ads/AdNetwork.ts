/** An event of the splash or feed SDK: the ad id (the slot for splash ads) and the action. */
export interface AdEvent {
  adId: string;
  /** "onAdClosed", "onAdSkip", or another action nobody here reacts to. */
  action: string;
}

export interface SplashAdRequest {
  slot: string;
  /** The logo resource shown under the advert. */
  logo: string;
  timeoutMs: number;
}

export interface FeedAdRequest {
  slot: string;
  width: number;
  height: number;
  count: number;
}

/** Where and at what size a loaded feed advert is drawn. */
export interface FeedAdView {
  adId: string;
  width: number;
  height: number;
}

type Unsubscribe = () => void;

/** The ad network's SDKs (splash, feed, ad analytics) as the screens call them. */
export interface AdNetwork {
  initFeedSdk(): Promise<void>;
  initSplashSdk(): Promise<void>;
  initAdAnalytics(): Promise<void>;
  /** Shows a splash advert over everything in `host`; true when the SDK accepted the request. */
  showSplashAd(host: HTMLElement, request: SplashAdRequest): Promise<boolean>;
  onSplashEvent(listener: (event: AdEvent) => void): Unsubscribe;
  /** Loads feed adverts; the identifiers of the loaded ones. */
  loadFeedAds(request: FeedAdRequest): Promise<number[]>;
  releaseFeedAds(adIds: readonly number[]): Promise<void>;
  onFeedEvent(listener: (event: AdEvent) => void): Unsubscribe;
  /** Draws a loaded feed advert into `host`, reporting the size it takes; returns the removal. */
  mountFeedAd(
    host: HTMLElement,
    view: FeedAdView,
    onSize: (width: number, height: number) => void,
  ): Unsubscribe;
  /** The phone-state permission the conversion report needs; true when granted. */
  requestPhoneStatePermission(): Promise<boolean>;
}
