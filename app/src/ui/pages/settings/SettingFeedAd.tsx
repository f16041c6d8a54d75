import type { FeedPlacement } from '../../../constants/FeedPlacements';
import { FeedAdSpot } from '../../components/feed/FeedAdSpot';
import type { FeedList } from '../../SharedViewStates';
import styles from './settingPage.module.css';

/** A feed spot of the settings tab, between its groups of rows with side margins. */
export function SettingFeedAd({ list, placement }: { list: FeedList; placement: FeedPlacement }) {
  return (
    <div className={styles.ad}>
      <FeedAdSpot list={list} placement={placement} contentSide="bottom" />
    </div>
  );
}
