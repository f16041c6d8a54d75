/*
 * Edits an existing wage setting with the same form, rows and save state as the new setting
 * wizard, but without its steps. On mount the view state is asked to load the setting and is
 * handed the form's save state; once that succeeds the form is synced. Pull to refresh repeats
 * this, and the bottom button saves from the same object. The first load replaces the whole body
 * with a loading view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { WagesApi } from '../../../api/WagesApi';
import { DateUtil } from '../../../common/utils/DateUtil';
import { EventBus } from '../../../state/EventBus';
import { PageLoading } from '../../common/PageLoading';
import { PullToRefreshView } from '../../components/refresh/PullToRefreshView';
import { RefreshController } from '../../components/refresh/RefreshController';
import { showToast } from '../../helpers/ToastHelper';
import { useNavigator } from '../../navigation/NavigationContext';
import { wagesSettingChoosers } from './form/wagesSettingChoosers';
import { WagesSettingEditPageState } from './form/WagesSettingEditPageState';
import { HOURLY_ROWS, STANDARD_ROWS } from './form/WagesSettingRowKind';
import { BottomButton, WagesSettingRow } from './form/WagesSettingRows';
import { WagesSettingSaveState } from './form/WagesSettingSaveState';
import { useCloseOwnPage } from './useCloseOwnPage';
import { WagesSettingPageFrame } from './WagesSettingPageFrame';
import { WagesSettingUpdatePageViewState } from './WagesSettingUpdatePageViewState';

interface WagesSettingUpdatePageProps {
  company: CompanyTypeVO;
  /**
   * Names the setting for the load, the refresh and the save alike; a new value makes the effect
   * below run again.
   */
  settingId: number;
}

/** Every row of one wage setting at once, loaded from the service and saved back. */
export const WagesSettingUpdatePage = observer(function WagesSettingUpdatePage({
  company,
  settingId,
}: WagesSettingUpdatePageProps) {
  const navigator = useNavigator();
  const close = useCloseOwnPage();
  // Built once per mount, so the form, the view state and the refresh controller last as long as
  // the page. Load, refresh and save must all be given `form.save`, or the rows would show other
  // values than those saved.
  const [page] = useState(() => {
    const save = new WagesSettingSaveState(DateUtil.getTodayDate());
    // The company decides `isStandard`, and with it which list of rows is drawn.
    save.setCompany(company);
    // the last step: a chooser never opens the next
    save.setStep(5);
    const viewState = new WagesSettingUpdatePageViewState({
      getWagesSettingDetail: WagesApi.getWagesSettingDetail,
      updateWagesSetting: WagesApi.updateWagesSetting,
      toast: showToast,
      // Called through the shared instance so that `emit` keeps its `this`.
      emit: (event) => EventBus.shareInstance.emit(event),
      close,
    });
    return {
      form: new WagesSettingEditPageState(save, wagesSettingChoosers(navigator)),
      viewState,
      refresh: new RefreshController(),
    };
  });
  const { form, viewState, refresh } = page;

  useEffect(() => {
    // Started before the load is requested, so the form is already running when `syncState` is
    // called.
    form.start();
    void viewState.initWagesSetting(form.save, settingId).then((loaded) => {
      // Synced only when the load reports success; otherwise the form is left as it was.
      if (loaded) form.syncState();
    });
    // Ends a pull that is still running when the page goes away, along with disposing the form.
    return () => {
      form.dispose();
      refresh.endRefresh();
    };
  }, [form, viewState, refresh, settingId]);

  // Follows the same rule as the first load: the form is synced only after a refresh that answers
  // true.
  const reload = async () => {
    if (await viewState.refreshWagesSetting(form.save, settingId)) form.syncState();
  };
  // The full list for the company's kind, where the wizard cuts the same list to its current step.
  const rows = form.save.isStandard ? STANDARD_ROWS : HOURLY_ROWS;
  return (
    <WagesSettingPageFrame>
      {viewState.isInitLoading ? (
        <PageLoading />
      ) : (
        <>
          <PullToRefreshView controller={refresh} onRefresh={reload} head="spinner">
            {rows.map((kind) => (
              <WagesSettingRow key={kind} form={form} kind={kind} />
            ))}
          </PullToRefreshView>
          <BottomButton
            caption="保存"
            disabled={viewState.isSaving}
            onTap={() => void viewState.saveWagesSetting(form.save, settingId)}
          />
        </>
      )}
    </WagesSettingPageFrame>
  );
});
