import type { WechatAuthResponse, WechatSdk } from '../../../platform/wechat/WechatSdk';
import { sameAuthResponse } from './sameAuthResponse';

/**
 * Listens to WeChat's responses, dropping one equal to the response before it (the SDK may
 * deliver one response twice); returns the unsubscribe function.
 */
export function onDistinctAuthResponses(
  wechat: WechatSdk,
  listener: (response: WechatAuthResponse) => void,
): () => void {
  let previous: WechatAuthResponse | null = null;
  return wechat.onResponse((response) => {
    if (previous && sameAuthResponse(previous, response)) return;
    previous = response;
    listener(response);
  });
}
