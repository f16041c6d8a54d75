import { PopupHelper } from '../../helpers/PopupHelper';
import type { Navigator } from '../../navigation/Navigator';
import { lazyPage } from '../../navigation/lazyPage';
import type { RecordEditorOptions } from './RecordEditorOptions';

// fetched on the first opening, so the record tab's first start does not carry it
const RecordEditor = lazyPage(() => import('./RecordEditor').then((module) => module.RecordEditor));

/** Opens the daily record editor on a day or one of its records; resolves when its sheet closes. */
export async function showRecordEditor(
  navigator: Navigator,
  options: RecordEditorOptions,
): Promise<void> {
  await PopupHelper.popupBottomView(navigator, <RecordEditor options={options} />);
}
