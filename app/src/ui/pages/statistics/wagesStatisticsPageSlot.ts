/*
 * Wires the statistics page's view state to the running app: API calls, the outbox, session state,
 * storage, ads, the event bus and toasts reach it through one constructor argument. The slot is
 * given a factory rather than a finished instance.
 */
import { currentCompanyId } from '../../../api/currentCompanyId';
import { WagesApi } from '../../../api/WagesApi';
import { platform } from '../../../platform/PlatformServices';
import { appStore } from '../../../platform/storage/storeAccess';
import { EventBus } from '../../../state/EventBus';
import { appOutbox } from '../../../state/outbox/appOutbox';
import { queuedMonthlyRecordSave } from '../../../state/outbox/queuedRecordWrites';
import { SessionState } from '../../../state/session/SessionState';
import { showToast } from '../../helpers/ToastHelper';
import { viewStateSlot } from '../../../state/SharedViewStates';
import { WagesStatisticsPageViewState } from './WagesStatisticsPageViewState';

export const wagesStatisticsPageSlot = viewStateSlot(
  'WagesStatisticsPageViewState',
  () =>
    new WagesStatisticsPageViewState({
      getWagesStatistics: WagesApi.getWagesStatistics,
      saveMonthlyRecord: queuedMonthlyRecordSave(appOutbox()),
      outbox: appOutbox(),
      // A getter, like the range below, so each call reads the session as it is then; a plain
      // value would stay what it was when the factory ran.
      settings: () => SessionState.wages.settingList,
      currentRange: () => ({
        startDate: SessionState.wages.currStartDate,
        endDate: SessionState.wages.currEndDate,
      }),
      currentCompanyId,
      store: appStore(),
      ads: platform().ads,
      // Wrapped so that emit keeps shareInstance as its receiver.
      emit: (event) => EventBus.shareInstance.emit(event),
      toast: showToast,
    }),
);
