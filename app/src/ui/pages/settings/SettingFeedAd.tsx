import type { FeedPlacement } from '../../../constants/FeedPlacements';
import { FeedAdSpot } from '../../components/feed/FeedAdSpot';
import type { FeedList } from '../../../state/SharedViewStates';
import styles from './settingPage.module.css';

interface SettingFeedAdProps {
  list: FeedList;
  placement: FeedPlacement;
  /** Where the rows it keeps its gap from lie. */
  contentSide: 'top' | 'bottom';
}

/** A feed spot of the settings tab, between its groups of rows with side margins. */
export function SettingFeedAd({ list, placement, contentSide }: SettingFeedAdProps) {
  return (
    <FeedAdSpot
      list={list}
      placement={placement}
      contentSide={contentSide}
      frameClassName={styles.ad}
    />
  );
}
