import { lazy, Suspense, useState, type ComponentType } from 'react';
import { PageLoading } from '../common/PageLoading';

/** A page whose code is fetched on its first use, showing a loading page until it is there. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts fetching the code now, so the page opens without waiting; a failure waits for the page. */
  preload(): void;
};

export interface LazyPageOptions {
  /**
   * Code already there is drawn in the frame that adds the page, not after a loading frame:
   * for a sheet, whose height its content gives, so it comes up whole rather than growing. A
   * page slides in as its loading page at once instead, its content following mid-slide.
   */
  drawnAtOnce?: boolean;
}

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { drawnAtOnce = false }: LazyPageOptions = {},
): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () =>
    (loading ??= load().then((page) => {
      loaded = page;
      return { default: page };
    }));
  // a function component takes no ref, so its props pass through as they are
  const Loaded = lazy(loadOnce) as unknown as ComponentType<P>;
  const Page = (props: P) => {
    // fixed at mount, so the page is never drawn anew as another component
    const [Ready] = useState(() => (drawnAtOnce ? loaded : undefined));
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<PageLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
  return Object.assign(Page, {
    preload: () => {
      loadOnce().catch(() => {});
    },
  });
}
