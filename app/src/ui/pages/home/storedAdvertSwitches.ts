import { CommonAdvertConfigVO } from '@shuohe/wire/advert/CommonAdvertConfigVO';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';

/** Every switch off: what no stored map, or a broken one, means. */
export const ADVERTS_OFF: CommonAdvertConfigVO = {
  insertScreen: { isShowHome: false, isShowStatistics: false, isShowSetting: false },
  infoFlow: { isShow: false },
};

/**
 * The advert switches stored at entry. The service may have sent none (null is stored) and an
 * older or damaged store may hold anything: then no advert is shown rather than the page failing.
 */
export function storedAdvertSwitches(store: KeyValueStore): CommonAdvertConfigVO {
  const stored = store.read(StoreKeys.commonAdvert);
  if (stored === undefined || stored === null) return ADVERTS_OFF;
  try {
    return CommonAdvertConfigVO.fromMap(stored);
  } catch (error) {
    console.warn('stored advert switches unreadable; adverts off', error);
    return ADVERTS_OFF;
  }
}
