import type { WechatAuthResponse } from '../../../platform/wechat/WechatSdk';

/** Two deliveries of one response, field by field. */
export function sameAuthResponse(a: WechatAuthResponse, b: WechatAuthResponse): boolean {
  return (
    a.errCode === b.errCode &&
    a.errStr === b.errStr &&
    a.code === b.code &&
    a.state === b.state &&
    a.lang === b.lang &&
    a.country === b.country
  );
}
