import { UploadRspVo, VivoUploadVO } from '@shuohe/wire/conversion/VivoUploadVO';
import { isSessionExpired } from '../common/exception/ApiException';
import { ApiUtil, serviceBaseAddress } from '../common/utils/ApiUtil';
import { UserApi } from './UserApi';

let relay: ApiUtil | undefined;

/** The conversion report's calls: the user it is kept for, and the upload through the service. */
export class ADApi {
  /** The signed-in user's id; null when signed out (the report then goes under "null"). */
  static async sessionUserId(): Promise<number | null> {
    try {
      return (await UserApi.getSessionUser())?.userId ?? null;
    } catch (error) {
      if (isSessionExpired(error)) return null;
      throw error;
    }
  }

  /** Uploads through the service's relay, which adds vivo's access token; fails unless vivo took it. */
  static async uploadVIVO(record: VivoUploadVO): Promise<void> {
    // outside "/brisel", like the token path it replaces
    relay ??= new ApiUtil(serviceBaseAddress() + '/api/app' + '/vivo');
    await relay.post('/upload', VivoUploadVO.toJson(record), undefined, UploadRspVo.fromJson);
  }
}
