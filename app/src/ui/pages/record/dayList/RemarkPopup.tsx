import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { TextFieldPopup } from '../../../components/text/TextFieldPopup';
import { ErrorReporterContext } from '../../../common/ErrorBoundary';
import { PopupHelper } from '../../../helpers/PopupHelper';
import type { Navigator } from '../../../navigation/Navigator';
import { useCloseOwnRoute } from '../../../navigation/useCloseOwnRoute';
import type { DayRemarks } from './DayRemarks';

interface RemarkPopupProps {
  remarks: DayRemarks;
  date: DateNumber;
  /** The remark to change, or null for a new one. */
  remark: WagesDailyRecordVO | null;
}

/** The day's remark in the text popup; it closes once the service took the change. */
const RemarkPopup = observer(function RemarkPopup({ remarks, date, remark }: RemarkPopupProps) {
  const closeOwnRoute = useCloseOwnRoute();
  const report = useContext(ErrorReporterContext);
  // the sheet may have been swiped away while the call ran: then nothing else is closed
  const close = (done: boolean) => {
    if (done) closeOwnRoute();
  };
  return (
    <TextFieldPopup
      text={remark?.remark ?? ''}
      hintText=""
      label="备注"
      showDelete={remark !== null}
      busy={remarks.busy}
      onConfirm={(text) => remarks.confirm(date, remark, text).then(close, report)}
      onDelete={() => remarks.delete(date, remark).then(close, report)}
    />
  );
});

export function showRemarkPopup(navigator: Navigator, props: RemarkPopupProps): Promise<unknown> {
  return PopupHelper.popupBottomView(navigator, <RemarkPopup {...props} />);
}
