import { type BuildEnv, settingText } from '../platform/buildSettings';

/** One feed-advert spot: its slot at the ad network and the size it is drawn at. */
export interface FeedPlacement {
  slot: string;
  width: number;
  height: number;
  /** Loaded only while the service's feed switch (`infoFlow.isShow`) is on. */
  gated: boolean;
}

const SPOTS = {
  recordTop: { width: 340, height: 39, gated: true },
  recordCell: { width: 300, height: 48, gated: true },
  recordCellBottom: { width: 300, height: 169, gated: true },
  statisticsTop: { width: 375, height: 209, gated: true },
  statisticsBottom: { width: 375, height: 275, gated: true },
  overtimeTop: { width: 375, height: 209, gated: false },
  overtimeBottom: { width: 375, height: 275, gated: false },
  leaveTop: { width: 375, height: 209, gated: false },
  leaveBottom: { width: 375, height: 275, gated: false },
  settingTop: { width: 327, height: 48, gated: true },
  settingBottom: { width: 327, height: 199, gated: true },
} as const;

export type FeedSpot = keyof typeof SPOTS;

/** "recordCellBottom" → "VITE_AD_FEED_SLOT_RECORD_CELL_BOTTOM". */
const slotSetting = (spot: string) =>
  'VITE_AD_FEED_SLOT_' + spot.replace(/[A-Z]/g, (letter) => '_' + letter).toUpperCase();

export function feedPlacementsFrom(env: BuildEnv): Record<FeedSpot, FeedPlacement> {
  return Object.fromEntries(
    Object.entries(SPOTS).map(([spot, place]) => [
      spot,
      { ...place, slot: settingText(env, slotSetting(spot)) },
    ]),
  ) as Record<FeedSpot, FeedPlacement>;
}

/** Every feed spot of the screens, with the slots of this build. */
export const FeedPlacements = feedPlacementsFrom(import.meta.env);
