import { createContext } from 'react';

/**
 * Whether the home tab holding a view is the one shown. Every tab stays mounted, so a tab
 * that fetches something only for the eye (a chart's code) waits until it is shown; outside
 * the home tabs a view counts as shown.
 */
export const HomeTabVisibleContext = createContext(true);
