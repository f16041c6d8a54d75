/*
 * Wires the advertising start-up to the platform layers, the app store and the slot settings; a
 * build whose ad network is 'none' gets `splashAdverts` false.
 */
import { AdvertConfigApi } from '../api/AdvertConfigApi';
import { AdvertSettings } from '../constants/AdvertSettings';
import { platform } from '../platform/PlatformServices';
import { platformChoiceFrom } from '../platform/platformChoice';
import { appStore } from '../platform/storage/storeAccess';
import { AdvertisingStartUp } from './AdvertisingStartUp';

/** The advertising start-up over the layers chosen at start. */
export function appAdvertising(): AdvertisingStartUp {
  // Platform, store and `document.body` are read at the call, not at import, so the platform
  // services must be chosen before.
  const { ads, conversion } = platform();
  return new AdvertisingStartUp({
    store: appStore(),
    ads,
    conversion,
    splashAdverts: platformChoiceFrom(import.meta.env).adNetwork !== 'none',
    getSplashAdvertConfig: AdvertConfigApi.getSplashAdvertConfig,
    firstSplashSlot: AdvertSettings.firstSplashSlot,
    secondSplashSlot: AdvertSettings.secondSplashSlot,
    splashHost: document.body,
  });
}
