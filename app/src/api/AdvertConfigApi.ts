import { CommonAdvertConfigVO } from '@shuohe/wire/advert/CommonAdvertConfigVO';
import { SplashScreenConfigVO } from '@shuohe/wire/advert/SplashScreenConfigVO';
import { DateUtil } from '../common/utils/DateUtil';
import { Api } from '../common/utils/ApiUtil';
import { StoreKeys } from '../constants/StoreKeys';
import { appStore } from '../platform/storage/storeAccess';
import { START_READ_PATHS } from './startReadPaths';

export type DeviceIdSource = () => Promise<string>;

let deviceId: DeviceIdSource = async () => '';

/** The time of the first splash request, fixed on the first one and sent on every later one. */
function appActivateTime(): string {
  const saved = appStore().read(StoreKeys.userFirstFiringTime);
  if (typeof saved === 'string') return saved;
  const now = DateUtil.formatDateTime(new Date());
  appStore()
    .write(StoreKeys.userFirstFiringTime, now)
    .catch((error: unknown) => console.warn('first firing time not persisted', error));
  return now;
}

/** The advert switches. */
export class AdvertConfigApi {
  /** Where the device identifier comes from (the platform's device layer). */
  static useDeviceId(source: DeviceIdSource): void {
    deviceId = source;
  }

  static async getCommonAdvertConfig(): Promise<CommonAdvertConfigVO | null> {
    return Api.http.get(START_READ_PATHS.advertSwitches, undefined, CommonAdvertConfigVO.fromJson);
  }

  static async getSplashAdvertConfig(): Promise<SplashScreenConfigVO | null> {
    const device = await deviceId();
    const query = { appActivateTime: appActivateTime(), deviceId: device };
    return Api.http.get('/advert/splash-screen', query, SplashScreenConfigVO.fromJson);
  }
}
