import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { FeedPlacement } from '../../../constants/FeedPlacements';
import type { AdNetwork } from '../../../platform/ads/AdNetwork';
import { platform } from '../../../platform/PlatformServices';
import type { FeedList } from '../../../state/SharedViewStates';

interface FeedAdSpotProps {
  list: FeedList;
  placement: FeedPlacement;
  /** The side of the page's content, where the advert keeps a gap of 10. */
  contentSide: 'top' | 'bottom';
  /** A box drawn around the advert, only while one is shown. */
  frameClassName?: string;
  ads?: AdNetwork;
}

/** A feed-advert spot: the first advert of its list, or nothing (and no gap) when there is none. */
export const FeedAdSpot = observer(function FeedAdSpot({
  list,
  placement,
  contentSide,
  frameClassName,
  ads = platform().ads,
}: FeedAdSpotProps) {
  const adId = list.length > 0 ? list[0] : 0;
  if (adId === 0 || adId === undefined) return null;
  return (
    <FeedAdView
      key={adId}
      adId={adId}
      placement={placement}
      contentSide={contentSide}
      frameClassName={frameClassName}
      ads={ads}
    />
  );
});

interface FeedAdViewProps extends Required<Omit<FeedAdSpotProps, 'list' | 'frameClassName'>> {
  adId: number;
  frameClassName: string | undefined;
}

/** The SDK's view of one advert: it starts at the spot's size and takes the size it reports. */
function FeedAdView({ adId, placement, contentSide, frameClassName, ads }: FeedAdViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const { width, height } = placement;
  const [size, setSize] = useState({ width, height });
  useEffect(() => {
    const view = { adId: String(adId), width, height };
    return ads.mountFeedAd(host.current!, view, (reportedWidth, reportedHeight) =>
      setSize({ width: reportedWidth, height: reportedHeight }),
    );
  }, [ads, adId, width, height]);
  const shown = size.width > 0 && size.height > 0;
  const gap = contentSide === 'top' ? 'marginTop' : 'marginBottom';
  // the host stays while hidden: the SDK may still report a size for it
  const style: CSSProperties = shown
    ? {
        width: size.width,
        height: size.height,
        maxWidth: '100%',
        overflow: 'hidden',
        marginInline: 'auto',
        [gap]: 10,
      }
    : { display: 'none' };
  const view = <div ref={host} style={style} />;
  if (frameClassName === undefined) return view;
  return (
    <div className={frameClassName} style={shown ? undefined : { display: 'none' }}>
      {view}
    </div>
  );
}
