/*
 * Opens the export sheet as a bottom popup and connects its view state to the export API, file
 * saving, the clipboard, toasts and navigation. The sheet's own route entry, read from context,
 * ties these together: it decides whether closing may pop and whether the sheet still counts as
 * shown.
 */
import { useContext, useState } from 'react';
import { WagesExportApi } from '../../../api/WagesExportApi';
import { DateUtil } from '../../../common/utils/DateUtil';
import { isInsideWechat } from '../../../platform/wechat/wechatBrowser';
import { showToast } from '../../helpers/ToastHelper';
import { PopupHelper } from '../../helpers/PopupHelper';
import { RouteContext, useNavigator } from '../../navigation/NavigationContext';
import type { Navigator } from '../../navigation/Navigator';
import { pageRoute } from '../../navigation/Route';
import { LazyPages } from '../LazyPages';
import { copyText } from './copyText';
import { ExportSheet } from './ExportSheet';
import { ExportSheetViewState, type ExportRange } from './ExportSheetViewState';
import { saveDownload } from './saveDownload';

export interface ExportSheetOptions extends ExportRange {
  /** Shown in the title; null while the current company has not been read. */
  companyName: string | null;
}

function ConnectedExportSheet({ options }: { options: ExportSheetOptions }) {
  const navigator = useNavigator();
  const entry = useContext(RouteContext);
  const close = () => {
    // Pops only while this sheet is the top route, so a late or repeated close cannot remove some
    // other page.
    if (entry !== null && navigator.top === entry) navigator.pop();
  };
  // The state initializer keeps one view state for the mounted sheet, so a rerender does not
  // discard an export in progress.
  const [viewState] = useState(() => {
    const { companyId, startDate, endDate } = options;
    return new ExportSheetViewState(
      { companyId, startDate, endDate },
      isInsideWechat(window.navigator.userAgent),
      WagesExportApi,
      {
        saveFile: saveDownload,
        openReport: (report) => {
          // Closing comes first: with the report already on top, close would find another entry
          // there and leave the sheet in the stack.
          close();
          void navigator.push(pageRoute(<LazyPages.WagesExportReportPage report={report} />));
        },
        copyText,
        toast: showToast,
        // Looks through the whole stack, so a page above the sheet does not make it count as gone.
        isShown: () => entry !== null && navigator.routes.includes(entry),
        close,
      },
    );
  });
  const range = `${DateUtil.formatDate(options.startDate)}-${DateUtil.formatDate(options.endDate)}`;
  // A null or empty company name leaves the range alone, without the separator.
  const caption = options.companyName ? `${options.companyName} · ${range}` : range;
  return <ExportSheet viewState={viewState} caption={caption} onCancel={close} />;
}

/** The export sheet of a company's range; resolves when it closes. */
export async function showExportSheet(
  navigator: Navigator,
  options: ExportSheetOptions,
): Promise<void> {
  await PopupHelper.popupBottomView(navigator, <ConnectedExportSheet options={options} />);
}
