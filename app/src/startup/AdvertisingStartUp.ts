import type { SplashScreenConfigVO } from '@shuohe/wire/advert/SplashScreenConfigVO';
import { StoreKeys } from '../constants/StoreKeys';
import type { AdEvent, AdNetwork, SplashAdRequest } from '../platform/ads/AdNetwork';
import type { ConversionReporter } from '../platform/conversion/ConversionReporter';
import type { KeyValueStore } from '../platform/storage/KeyValueStore';

export interface AdvertisingSources {
  store: KeyValueStore;
  ads: AdNetwork;
  conversion: ConversionReporter;
  /** False when the build has no ad network: no splash could show, so the service is not asked. */
  splashAdverts: boolean;
  /** Asks the service whether a splash advert is shown at this start. */
  getSplashAdvertConfig(): Promise<SplashScreenConfigVO | null>;
  firstSplashSlot: string;
  secondSplashSlot: string;
  /** Where splash adverts are drawn, over the whole app. */
  splashHost: HTMLElement;
}

/** The SDK's splash time-out, and how long the first screen waits for the splash decision. */
export const SPLASH_TIMEOUT_MS = 3500;
const SPLASH_LOGO = 'launcher_bottom';
const SPLASH_GONE = new Set(['onAdClosed', 'onAdSkip']);

const debugLog = (what: string) => (error: unknown) => console.debug(what, error);

/**
 * The advertising start-up: the ad SDKs, the conversion report and the splash advert, only
 * once the user has accepted the agreement. Its failures only reach the debug log.
 */
export class AdvertisingStartUp {
  constructor(private readonly sources: AdvertisingSources) {}

  /** At the moment of agreement: the SDKs and the report start at once, with no splash. */
  startAfterAgreement(): void {
    const { ads, conversion } = this.sources;
    const failed = debugLog('advertising start failed');
    ads.initFeedSdk().catch(failed);
    ads.initSplashSdk().catch(failed);
    ads.initAdAnalytics().catch(failed);
    conversion.report().catch(failed);
  }

  /**
   * The start-up step, awaited before the app mounts; never fails. The first screen waits
   * for the splash decision no longer than the splash time-out: past it no splash is shown at
   * this start and the rest (the report) goes on in the background.
   */
  async getSplashAdvertConfig(): Promise<boolean> {
    if (this.sources.store.read(StoreKeys.agreedToProtocol) !== true) return true;
    let inTime = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, SPLASH_TIMEOUT_MS)));
    const decided = this.decideSplash(() => inTime).then(() => true);
    if (!(await Promise.race([decided, timeUp.then(() => false)]))) {
      console.debug('the first screen no longer waits for the splash decision');
    }
    inTime = false;
    clearTimeout(timer);
    return true;
  }

  private async decideSplash(inTime: () => boolean): Promise<void> {
    const { ads, conversion } = this.sources;
    try {
      await ads.initFeedSdk();
      await ads.initSplashSdk();
      await ads.initAdAnalytics();
      await conversion.report();
      if (!this.sources.splashAdverts) return;
      const config = inTime() ? await this.sources.getSplashAdvertConfig() : null;
      if (config?.isShow !== true) return;
      if (!inTime()) {
        console.debug('no splash advert at this start: the decision came too late');
        return;
      }
      this.showSecondSplashAfterFirst();
      await this.showSplash(this.sources.firstSplashSlot);
    } catch (error) {
      debugLog('splash advert start-up failed')(error);
    }
  }

  /** The second slot follows the first once, whether it was closed or skipped. */
  private showSecondSplashAfterFirst(): void {
    let shown = false;
    this.sources.ads.onSplashEvent((event: AdEvent) => {
      if (shown || event.adId !== this.sources.firstSplashSlot || !SPLASH_GONE.has(event.action))
        return;
      shown = true;
      this.showSplash(this.sources.secondSplashSlot).catch(debugLog('second splash failed'));
    });
  }

  private showSplash(slot: string): Promise<boolean> {
    const request: SplashAdRequest = { slot, logo: SPLASH_LOGO, timeoutMs: SPLASH_TIMEOUT_MS };
    return this.sources.ads.showSplashAd(this.sources.splashHost, request);
  }
}
