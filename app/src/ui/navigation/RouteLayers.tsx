import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { Mask } from 'antd-mobile';
import type { Navigator } from './Navigator';
import type { RouteEntry } from './Route';
import { SheetSwipeContext, useSheetSwipeToClose } from './SheetSwipe';
import styles from './navigation.module.css';

interface LayerProps {
  entry: RouteEntry;
  navigator: Navigator;
  zIndex: number;
  /** A route lies above this one: it takes no taps or focus and is hidden from screen readers. */
  covered: boolean;
  children: ReactNode;
}

/**
 * `inert` on a covered layer, so a screen reader does not read the page behind an open sheet or
 * dialog, nor lets the user move into it; taken off again as soon as the layer is on top.
 */
function useInertWhenCovered(covered: boolean): RefObject<HTMLDivElement> {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    layer.current?.toggleAttribute('inert', covered);
  }, [covered]);
  return layer;
}

export function PageLayer({
  entry,
  navigator,
  zIndex,
  covered,
  hidden,
  children,
}: LayerProps & { hidden: boolean }) {
  const first = navigator.routes[0] === entry;
  const layer = useInertWhenCovered(covered);
  return (
    <div
      ref={layer}
      className={first ? styles.page : `${styles.page} ${styles.pushedPage}`}
      style={{ zIndex, visibility: hidden ? 'hidden' : undefined }}
      aria-hidden={hidden || undefined}
      data-route-kind="page"
    >
      {children}
    </div>
  );
}

// longer than antd's exit animations; a route popped mid-way may never report the end of one
const EXIT_LIMIT_MS = 600;

/**
 * Mounts hidden, then shows, so the sheet or dialog animates in instead of popping up. Once
 * popped it is removed when its exit animation ends, or after a limit at the latest.
 */
function useShownAfterMount(leaving: boolean, onGone: () => void): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(onGone, EXIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [leaving, onGone]);
  return shown && !leaving;
}

interface OverlayProps extends LayerProps {
  leaving: boolean;
}

function overlayProps({ entry, navigator, zIndex, leaving }: OverlayProps) {
  return {
    className: styles.overlay,
    style: { zIndex, pointerEvents: leaving ? ('none' as const) : undefined },
    'data-route-kind': entry.kind,
    // a tap that lands beside the sheet or dialog before its barrier is drawn is a barrier tap too
    onClick: (event: MouseEvent) => {
      if (event.target === event.currentTarget) navigator.dismiss(entry);
    },
  };
}

/**
 * A bottom sheet: at most the screen's height less a gap at the top, its content scrolling
 * inside it, clear of the bottom safe area. It slides in by a short CSS animation and takes
 * taps from its first frame on (antd's `Popup` refuses them until its spring has come to a
 * full stop, half a second after the sheet is seen; a tap before that fell through to the
 * barrier and closed the sheet). Only its handle and a header that asks for it
 * (`useSheetSwipeArea`) close it with a swipe; a wheel or a list inside never does.
 */
export function SheetLayer(props: OverlayProps) {
  const { entry, navigator, leaving, children } = props;
  const [gone] = useState(() => () => navigator.finishLeaving(entry));
  const barrierShown = useShownAfterMount(leaving, gone);
  const layer = useInertWhenCovered(props.covered);
  const sheet = useRef<HTMLDivElement>(null);
  const swipe = useSheetSwipeToClose(sheet, () => navigator.dismiss(entry));
  return (
    <div ref={layer} {...overlayProps(props)}>
      <Mask
        visible={barrierShown}
        afterClose={leaving ? gone : undefined}
        onMaskClick={() => navigator.dismiss(entry)}
      />
      <div className={leaving ? `${styles.sheetBody} ${styles.sheetLeaving}` : styles.sheetBody}>
        <div ref={sheet} className={styles.sheet}>
          <div className={styles.sheetHandle} data-testid="sheet-handle" {...swipe()} />
          <SheetSwipeContext.Provider value={swipe}>
            <div className={styles.sheetContent}>{children}</div>
          </SheetSwipeContext.Provider>
        </div>
      </div>
    </div>
  );
}

export function DialogLayer(props: OverlayProps) {
  const { entry, navigator, leaving, children } = props;
  const [gone] = useState(() => () => navigator.finishLeaving(entry));
  const visible = useShownAfterMount(leaving, gone);
  const layer = useInertWhenCovered(props.covered);
  const closeOnBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget) navigator.dismiss(entry);
  };
  // the barrier is a sibling of the dialog, not its parent: antd's mask hides its content from
  // assistive technology
  return (
    <div ref={layer} {...overlayProps(props)}>
      <Mask
        visible={visible}
        afterClose={leaving ? gone : undefined}
        onMaskClick={() => navigator.dismiss(entry)}
      />
      {leaving ? null : (
        <div className={styles.dialogCentre} onClick={closeOnBarrier} role="presentation">
          {children}
        </div>
      )}
    </div>
  );
}
