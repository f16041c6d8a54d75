import { PopupHelper } from '../../helpers/PopupHelper';
import type { Navigator } from '../../navigation/Navigator';
import { lazyPage } from '../../navigation/lazyPage';
import type { RecordEditorOptions } from './RecordEditorOptions';

// not part of the record tab's first start: fetched ahead once the tab is idle, or on the first opening
const RecordEditor = lazyPage(
  () => import('./RecordEditor').then((module) => module.RecordEditor),
  { drawnAtOnce: true },
);

/** Opens the daily record editor on a day or one of its records; resolves when its sheet closes. */
export async function showRecordEditor(
  navigator: Navigator,
  options: RecordEditorOptions,
): Promise<void> {
  await PopupHelper.popupBottomView(navigator, <RecordEditor options={options} />);
}

/** Fetches the editor's code ahead, so its first opening only has to draw it. */
export function preloadRecordEditor(): void {
  RecordEditor.preload();
}
