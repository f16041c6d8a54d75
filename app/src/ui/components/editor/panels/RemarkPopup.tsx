/*
 * Joins the text popup to the view state, which does the saving and deleting and receives a
 * callback to close the popup.
 */
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { useNavigator, RouteContext } from '../../../navigation/NavigationContext';
import { TextFieldPopup } from '../../text/TextFieldPopup';
import { closeRouteWithAbove } from '../closeRouteWithAbove';
import type { _RecordEditorViewState } from '../RecordEditorViewState';

/** The day's remark in a text popup; "删除" only when the day had a remark as it opened. */
export const RemarkPopup = observer(function RemarkPopup({
  viewState,
  found,
}: {
  viewState: _RecordEditorViewState;
  found: WagesDailyRecordVO | undefined;
}) {
  const navigator = useNavigator();
  // The popup's own route, so that closing aims at it and not at whatever is on top.
  const route = useContext(RouteContext);
  // Handed over, not called here: the popup stays open, its buttons disabled, while the call runs.
  const close = () => closeRouteWithAbove(navigator, route);
  return (
    <TextFieldPopup
      text={viewState.dayRemark}
      hintText=""
      label="备注"
      showDelete={found !== undefined}
      busy={viewState.isSubmitting}
      onConfirm={(text) => void viewState.confirmRemark(text, close)}
      onDelete={() => void viewState.deleteRemark(found, close)}
    />
  );
});
