import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { pageRoute } from '../navigation/Route';

/** Renders `view` as the first page of a fresh stack, as a screen sits in the app. */
export function renderInNavigator(view: ReactNode) {
  const navigator = new Navigator(pageRoute(view));
  const rendered = render(<NavigatorView navigator={navigator} />);
  return { navigator, ...rendered };
}
