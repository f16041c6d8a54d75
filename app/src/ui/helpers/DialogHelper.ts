import type { ReactNode } from 'react';
import type { Navigator } from '../navigation/Navigator';
import { dialogRoute } from '../navigation/Route';

/** The one way of showing a modal dialog. */
export const DialogHelper = {
  /** Centres the view over a dimmed barrier, closed by a tap outside; resolves when it closes. */
  showModalDialog<T = unknown>(
    navigator: Navigator,
    build: () => ReactNode,
  ): Promise<T | undefined> {
    return navigator.push<T>(dialogRoute(build()));
  },
};
