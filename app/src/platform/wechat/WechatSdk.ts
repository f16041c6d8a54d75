/** An authorisation response as the WeChat open SDK delivers it. */
export interface WechatAuthResponse {
  /** 0 for success; null when the SDK sent none. */
  errCode: number | null;
  errStr: string | null;
  /** The one-time code to exchange with the service. */
  code: string | null;
  state: string | null;
  lang: string | null;
  country: string | null;
}

export interface WechatAuthRequest {
  scope: string;
  state: string;
}

/** The operations of the WeChat open SDK that the screens use. */
export interface WechatSdk {
  /** Registers the application under its WeChat application id; true when accepted. */
  register(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Sends an authorisation request; true when the SDK accepted it. The result comes later as a response. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Subscribes to authorisation responses; returns the unsubscribe function. */
  onResponse(listener: (response: WechatAuthResponse) => void): () => void;
}
