import type { ReactNode } from 'react';
import { ConfirmPopup } from './ConfirmPopup';
import type { Navigator } from '../navigation/Navigator';
import { sheetRoute } from '../navigation/Route';

/**
 * The two ways of showing a bottom sheet; each resolves when the sheet closes, to what `pop`
 * handed back. A sheet is at most the screen's height less a gap at the top and scrolls a view
 * taller than that; a tap beside it or a downward swipe on its handle closes it.
 */
export const PopupHelper = {
  /** The view as the whole body of a modal sheet. */
  popupBottomView<T = unknown>(navigator: Navigator, view: ReactNode): Promise<T | undefined> {
    return navigator.push<T>(sheetRoute(view));
  },

  /**
   * The view under a titled header with "确定" (a downward swipe on the header closes the sheet
   * too); the callback closes the sheet when it wants to.
   */
  popupBottomConfirmView<T = unknown>(
    navigator: Navigator,
    view: ReactNode,
    onConfirm: () => void,
    title: string,
  ): Promise<T | undefined> {
    const body = (
      <ConfirmPopup title={title} onConfirm={onConfirm}>
        {view}
      </ConfirmPopup>
    );
    return navigator.push<T>(sheetRoute(body));
  },
};
