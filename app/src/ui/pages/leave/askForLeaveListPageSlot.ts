import { currentCompanyId } from '../../../api/currentCompanyId';
import { WagesApi } from '../../../api/WagesApi';
import { platform } from '../../../platform/PlatformServices';
import { appStore } from '../../../platform/storage/storeAccess';
import { EventBus } from '../../../state/EventBus';
import { showToast } from '../../helpers/ToastHelper';
import { viewStateSlot } from '../../../state/SharedViewStates';
import { AskForLeaveListPageViewState } from './AskForLeaveListPageViewState';

/**
 * The store and the platform are looked up when the factory runs, so they must be ready by then.
 */
export const askForLeaveListPageSlot = viewStateSlot(
  'AskForLeaveListPageViewState',
  () =>
    new AskForLeaveListPageViewState({
      loadStatistics: WagesApi.getWagesAskForLeaveStatistics,
      saveMonthlyAskForLeaveDeductionRecord: WagesApi.saveMonthlyAskForLeaveDeductionRecord,
      currentCompanyId,
      store: appStore(),
      ads: platform().ads,
      // Wrapped so that emit is called on the bus instance and keeps its this.
      emit: (event) => EventBus.shareInstance.emit(event),
      toast: showToast,
    }),
);
