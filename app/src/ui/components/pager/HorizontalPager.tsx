import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './HorizontalPager.module.css';
import type { PageController } from './PageController';

interface HorizontalPagerProps {
  controller: PageController;
  pageCount: number;
  /** Drawn for the current page and its two neighbours; pages further away stay empty. */
  renderPage(index: number): ReactNode;
  /** The user swiped to another page and the pager came to rest there. */
  onPageChanged?(index: number): void;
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
}: HorizontalPagerProps) {
  const [startPage] = useState(() => Math.round(controller.page));
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: startPage, skipSnaps: false });
  const [nearest, setNearest] = useState(startPage);
  const latestOnPageChanged = useRef(onPageChanged);
  latestOnPageChanged.current = onPageChanged;

  useEffect(() => {
    if (!embla) return;
    let restingPage = embla.selectedScrollSnap();
    let swiped = false;
    const follow = () => {
      const position = positionOf(embla);
      controller.setPosition(position);
      setNearest(Math.round(position));
    };
    const onPointerDown = () => {
      swiped = true;
    };
    const onSettle = () => {
      const page = embla.selectedScrollSnap();
      const bySwipe = swiped;
      swiped = false;
      if (page === restingPage) return;
      restingPage = page;
      if (bySwipe) latestOnPageChanged.current?.(page);
    };
    embla.on('scroll', follow).on('reInit', follow).on('pointerDown', onPointerDown);
    embla.on('settle', onSettle);
    follow();
    const detach = controller.attach({
      animateTo: (page) => {
        swiped = false;
        embla.scrollTo(page);
      },
    });
    return () => {
      embla.off('scroll', follow).off('reInit', follow).off('pointerDown', onPointerDown);
      embla.off('settle', onSettle);
      detach();
    };
  }, [embla, controller]);

  return (
    <div ref={viewportRef} className={styles.viewport}>
      <div className={styles.track}>
        {Array.from({ length: pageCount }, (_, index) => (
          <div key={index} className={styles.page} aria-hidden={index !== nearest || undefined}>
            {Math.abs(index - nearest) <= 1 ? renderPage(index) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
