import { PopupHelper } from '../../helpers/PopupHelper';
import type { Navigator } from '../../navigation/Navigator';
import { RecordEditor } from './RecordEditor';
import type { RecordEditorOptions } from './RecordEditorOptions';

/** Opens the daily record editor on a day or one of its records; resolves when its sheet closes. */
export async function showRecordEditor(
  navigator: Navigator,
  options: RecordEditorOptions,
): Promise<void> {
  await PopupHelper.popupBottomView(navigator, <RecordEditor options={options} />);
}
