import type { WechatAuthResponse } from './WechatSdk';

// WeChat's error code for a user who refused the authorisation
const AUTH_DENIED = -4;
const WECHAT_FRAGMENT = '#wechat_redirect';

/** The browser's address bar, as far as the web sign-in reads and rewrites it. */
export interface AddressBar {
  readonly href: string;
  /** Shows another address without loading it or adding a history entry. */
  replace(href: string): void;
}

export const browserAddressBar: AddressBar = {
  get href() {
    return window.location.href;
  },
  replace(href) {
    // keep the history entry's state: the back handling marks its own entries with it
    window.history.replaceState(window.history.state, '', href);
  },
};

/** Where WeChat sends the browser back to: this page, without a fragment. */
export function returnAddress(href: string): string {
  const url = new URL(href);
  url.hash = '';
  return url.href;
}

/**
 * The response WeChat's redirect back carries ("?code=…&state=…", or only the state when the
 * user refused), or null when the address holds none. The code and state leave the address bar,
 * so a reload or a shared link does not carry them again.
 */
export function takeAuthorizationReturn(address: AddressBar): WechatAuthResponse | null {
  const url = new URL(address.href);
  const code = url.searchParams.get('code');
  const state = url.searchParams.get('state');
  if (code === null && state === null) return null;
  url.searchParams.delete('code');
  url.searchParams.delete('state');
  // a redirect keeps the fragment of the authorisation link
  if (url.hash === WECHAT_FRAGMENT) url.hash = '';
  address.replace(url.href);
  const answer = { state, lang: null, country: null };
  return code
    ? { errCode: 0, errStr: null, code, ...answer }
    : { errCode: AUTH_DENIED, errStr: '用户拒绝授权', code: null, ...answer };
}
