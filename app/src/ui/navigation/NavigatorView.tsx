import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ErrorBoundary } from '../common/ErrorBoundary';
import { RouteErrorFallback } from './RouteErrorFallback';
import { NavigatorContext, RouteContext } from './NavigationContext';
import type { Navigator } from './Navigator';
import type { RouteEntry } from './Route';
import { DialogLayer, PageLayer, SheetLayer } from './RouteLayers';
import styles from './navigation.module.css';

function RouteBody({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  return (
    <RouteContext.Provider value={entry}>
      <ErrorBoundary fallback={<RouteErrorFallback kind={entry.kind} />}>{children}</ErrorBoundary>
    </RouteContext.Provider>
  );
}

function renderLayer(
  navigator: Navigator,
  entry: RouteEntry,
  zIndex: number,
  { hidden, covered, leaving }: { hidden: boolean; covered: boolean; leaving: boolean },
) {
  const body = <RouteBody entry={entry}>{entry.route.content}</RouteBody>;
  const props = { entry, navigator, zIndex, covered, children: body };
  switch (entry.kind) {
    case 'page':
      return <PageLayer key={entry.id} {...props} hidden={hidden} />;
    case 'sheet':
      return <SheetLayer key={entry.id} {...props} leaving={leaving} />;
    case 'dialog':
      return <DialogLayer key={entry.id} {...props} leaving={leaving} />;
  }
}

/**
 * Draws one stack. Every route stays mounted; pages under the top page are hidden (not
 * unmounted), so they keep their state, scroll position and listeners. Every route under the
 * top one is inert: behind a sheet or dialog the page is seen but neither read nor reached.
 */
export const NavigatorView = observer(function NavigatorView({
  navigator,
}: {
  navigator: Navigator;
}) {
  const { routes, leaving } = navigator;
  const topPage = routes.findLastIndex((entry) => entry.kind === 'page');
  // one keyed list, so a route that starts leaving keeps its mounted layer and animates out;
  // in the order the routes were opened, so a pop moves no layer in the document (which would
  // lay out and paint every page and sheet anew) and a route opened meanwhile comes after it
  const layers = [
    ...routes.map((entry, index) => ({
      entry,
      layer: renderLayer(navigator, entry, index, {
        hidden: index < topPage,
        covered: index < routes.length - 1,
        leaving: false,
      }),
    })),
    ...leaving.map((entry) => ({
      entry,
      layer: renderLayer(navigator, entry, routes.length, {
        hidden: false,
        covered: false,
        leaving: true,
      }),
    })),
  ]
    .sort((a, b) => a.entry.id - b.entry.id)
    .map(({ layer }) => layer);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>{layers}</div>
    </NavigatorContext.Provider>
  );
});
