import type { WechatSdk } from './WechatSdk';

/** No WeChat at all: not installed, every request refused, no response ever. */
export class NoneWechatSdk implements WechatSdk {
  async register(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuth(): Promise<boolean> {
    return false;
  }

  onResponse(): () => void {
    return () => {};
  }
}
