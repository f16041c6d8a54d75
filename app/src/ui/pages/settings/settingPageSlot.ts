import { currentCompanyId } from '../../../api/currentCompanyId';
import { WagesApi } from '../../../api/WagesApi';
import { FeedPlacements } from '../../../constants/FeedPlacements';
import { platform } from '../../../platform/PlatformServices';
import { appStore } from '../../../platform/storage/storeAccess';
import { SessionState } from '../../../state/session/SessionState';
import { viewStateSlot } from '../../../state/SharedViewStates';
import { SettingPageViewState } from './SettingPageViewState';

/** The settings tab's place in the registry, made on its first lookup. */
export const settingPageSlot = viewStateSlot(
  'SettingPageViewState',
  () =>
    new SettingPageViewState({
      user: SessionState.user,
      store: appStore(),
      currentCompanyId,
      listWagesSetting: WagesApi.listWagesSetting,
      ads: platform().ads,
      topPlacement: FeedPlacements.settingTop,
      bottomPlacement: FeedPlacements.settingBottom,
    }),
);
