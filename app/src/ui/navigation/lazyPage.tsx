import { lazy, Suspense, type ComponentType } from 'react';
import { PageLoading } from '../common/PageLoading';

/** A page whose code is fetched on its first use, showing a loading page until it is there. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts fetching the code now, so the page opens without waiting; a failure waits for the page. */
  preload(): void;
};

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () => (loading ??= load().then((page) => ({ default: page })));
  // a function component takes no ref, so its props pass through as they are
  const Loaded = lazy(loadOnce) as unknown as ComponentType<P>;
  const Page = (props: P) => (
    <Suspense fallback={<PageLoading />}>
      <Loaded {...props} />
    </Suspense>
  );
  return Object.assign(Page, {
    preload: () => {
      loadOnce().catch(() => {});
    },
  });
}
