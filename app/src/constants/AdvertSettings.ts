/** The ad network's settings, chosen per build. */
export const AdvertSettings = {
  /** The slot of the splash advert shown after the first one. */
  secondSplashSlot: String(import.meta.env.VITE_AD_SPLASH_SLOT_SECOND ?? ''),
} as const;
