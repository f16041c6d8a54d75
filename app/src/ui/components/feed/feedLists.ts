import { runInAction } from 'mobx';
import type { CommonAdvertConfigVO } from '@shuohe/wire/advert/CommonAdvertConfigVO';
import type { FeedPlacement } from '../../../constants/FeedPlacements';
import type { AdNetwork } from '../../../platform/ads/AdNetwork';
import type { FeedList } from '../../../state/SharedViewStates';

const debugLog = (what: string) => (error: unknown) => console.debug(what, error);

// the newest load of each list; an older one answering late must not overwrite it
const latestLoads = new WeakMap<FeedList, object>();

/**
 * Loads one advert for a spot: the list is emptied first, and stays empty when the spot is
 * switched off or nothing loads. Never fails; failures only reach the debug log.
 */
export async function loadFeedList(
  ads: AdNetwork,
  list: FeedList,
  placement: FeedPlacement,
  advertConfig: CommonAdvertConfigVO,
): Promise<void> {
  const load = {};
  latestLoads.set(list, load);
  runInAction(() => list.clear());
  if (placement.gated && advertConfig.infoFlow.isShow !== true) return;
  try {
    const { slot, width, height } = placement;
    const ids = await ads.loadFeedAds({ slot, width, height, count: 1 });
    if (latestLoads.get(list) !== load) {
      // overtaken by a newer load: these will never be shown
      if (ids.length > 0) ads.releaseFeedAds(ids).catch(debugLog('feed advert not released'));
      return;
    }
    runInAction(() => list.replace(ids));
  } catch (error) {
    debugLog('feed advert not loaded')(error);
  }
}

/** At a page's teardown: frees the loaded adverts; the lists keep them, as their view states live on. */
export function releaseFeedLists(ads: AdNetwork, lists: readonly FeedList[]): void {
  for (const list of lists) {
    if (list.length > 0) ads.releaseFeedAds([...list]).catch(debugLog('feed advert not released'));
  }
}
