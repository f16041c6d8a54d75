import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { afterPaint } from '../../helpers/afterPaint';
import styles from './HorizontalPager.module.css';
import type { PageController } from './PageController';

interface HorizontalPagerProps {
  controller: PageController;
  pageCount: number;
  /**
   * Drawn for the current page, and once it is painted for its two neighbours; pages further
   * away stay empty.
   */
  renderPage(index: number): ReactNode;
  /**
   * The pager came to rest on another page than the one its owner last asked for or was told
   * of: a swipe, a swipe that overtook `animateToPage`, the keyboard's focus moved into another
   * page, or a new width that ended a slide early.
   */
  onPageChanged?(index: number): void;
  /** A finger lifted and the pager goes to `index` (its own page too, after a swipe back). */
  onPageChosen?(index: number): void;
}

/**
 * The pager's position in pages: 1.5 halfway between the second and third page. Kept to a
 * thousandth of a page, so a pager at rest is exactly on its page.
 */
function positionOf(embla: EmblaCarouselType): number {
  const last = embla.scrollSnapList().length - 1;
  const position = Math.round(embla.scrollProgress() * last * 1000) / 1000;
  return Math.min(last, Math.max(0, position));
}

/** Pages side by side, swiped one at a time, tied to a page controller. */
export function HorizontalPager({
  controller,
  pageCount,
  renderPage,
  onPageChanged,
  onPageChosen,
}: HorizontalPagerProps) {
  const [startPage] = useState(() => Math.round(controller.page));
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: startPage, skipSnaps: false });
  const [nearest, setNearest] = useState(startPage);
  // the neighbours come after the first page is painted, in a render a tap may interrupt
  const [reach, setReach] = useState(0);
  useEffect(() => afterPaint(() => startTransition(() => setReach(1))), []);
  const latestOnPageChanged = useRef(onPageChanged);
  latestOnPageChanged.current = onPageChanged;
  const latestOnPageChosen = useRef(onPageChosen);
  latestOnPageChosen.current = onPageChosen;

  useEffect(() => {
    if (!embla) return;
    // the page the owner believes in: the one it last asked for, else the one it was last told of
    let restingPage = embla.selectedScrollSnap();
    let askedFor: number | null = null;
    const follow = () => {
      const position = positionOf(embla);
      controller.setPosition(position);
      setNearest(Math.round(position));
    };
    const onRest = () => {
      const page = embla.selectedScrollSnap();
      const believed = askedFor ?? restingPage;
      askedFor = null;
      restingPage = page;
      if (page !== believed) latestOnPageChanged.current?.(page);
    };
    // at the lift, long before the slide ends: the owner may show the page's own at once
    const onSelect = () => {
      if (askedFor === null) latestOnPageChosen.current?.(embla.selectedScrollSnap());
    };
    // a new measure, or the focus moved into another page, puts the pager on its page at once,
    // without a settle that knows the page
    const onJump = () => {
      follow();
      onRest();
    };
    embla
      .on('scroll', follow)
      .on('select', onSelect)
      .on('settle', onRest)
      .on('reInit', onJump)
      .on('slideFocus', onJump);
    follow();
    const detach = controller.attach({
      animateTo: (page) => {
        askedFor = page;
        embla.scrollTo(page);
      },
    });
    return () => {
      embla
        .off('scroll', follow)
        .off('select', onSelect)
        .off('settle', onRest)
        .off('reInit', onJump)
        .off('slideFocus', onJump);
      detach();
    };
  }, [embla, controller]);

  return (
    <div ref={viewportRef} className={styles.viewport}>
      <div className={styles.track}>
        {Array.from({ length: pageCount }, (_, index) => (
          <div key={index} className={styles.page} aria-hidden={index !== nearest || undefined}>
            {Math.abs(index - nearest) <= reach ? renderPage(index) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
