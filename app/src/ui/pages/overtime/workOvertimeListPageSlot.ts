import { WagesApi } from '../../../api/WagesApi';
import { platform } from '../../../platform/PlatformServices';
import { appStore } from '../../../platform/storage/storeAccess';
import { viewStateSlot } from '../../../state/SharedViewStates';
import { WorkOvertimeListPageViewState } from './WorkOvertimeListPageViewState';

export const workOvertimeListPageSlot = viewStateSlot(
  'WorkOvertimeListPageViewState',
  () =>
    new WorkOvertimeListPageViewState({
      loadStatistics: WagesApi.getWagesWorkOtStatistics,
      store: appStore(),
      ads: platform().ads,
    }),
);
