import type { WechatAuthRequest, WechatAuthResponse, WechatSdk } from './WechatSdk';

// WeChat's error code for a user who cancelled
const USER_CANCELLED = -2;

/** Asks the user to confirm the simulated authorisation: the name to sign in as, or null. */
export type SimulatedAuthPrompt = () => Promise<string | null>;

/**
 * WeChat for local use: the authorisation is confirmed in the app itself, and the code it
 * hands over ("dev:" + name) is one the service accepts only in its dev mode.
 */
export class SimulatedWechatSdk implements WechatSdk {
  private readonly listeners = new Set<(response: WechatAuthResponse) => void>();

  constructor(private readonly prompt: SimulatedAuthPrompt) {}

  async register(): Promise<boolean> {
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    void this.prompt().then((name) => this.emit(responseTo(request, name)));
    return true;
  }

  onResponse(listener: (response: WechatAuthResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(response: WechatAuthResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}

function responseTo(request: WechatAuthRequest, name: string | null): WechatAuthResponse {
  const answer = { state: request.state, lang: 'zh_CN', country: 'CN' };
  return name === null
    ? { errCode: USER_CANCELLED, errStr: '用户取消', code: null, ...answer }
    : { errCode: 0, errStr: null, code: `dev:${name}`, ...answer };
}
