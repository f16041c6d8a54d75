const STORAGE_KEY = 'shuohe-wechat-auth-state';
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const TOKEN_LENGTH = 32;
// the largest multiple of the alphabet's size below 256, so every letter is equally likely
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

/** A fresh random text of letters and digits, as WeChat accepts in a state. */
export function randomToken(length = TOKEN_LENGTH): string {
  let token = '';
  while (token.length < length) {
    for (const byte of crypto.getRandomValues(new Uint8Array(length))) {
      if (byte < UNBIASED_LIMIT && token.length < length) token += ALPHABET[byte % ALPHABET.length];
    }
  }
  return token;
}

/**
 * The state of the authorisation this tab asked for last. It goes to WeChat and comes back with
 * the code; a response with any other state was not asked for here (a forged sign-in link, a
 * stale one) and must not sign anyone in. Kept in the tab's session storage, so it survives the
 * redirect of the web flow and stays with the tab that asked.
 */
export class WechatAuthStates {
  constructor(
    private readonly storage: Storage,
    /** Tells the service which flow's credentials the code belongs to. */
    private readonly prefix: string,
    private readonly token: () => string = randomToken,
  ) {}

  /** A new state for the next request; any earlier one stops being accepted. */
  issue(): string {
    const state = this.prefix + this.token();
    this.storage.setItem(STORAGE_KEY, state);
    return state;
  }

  /** True for the state issued last, once: accepting uses it up. */
  accept(state: string | null): boolean {
    const expected = this.storage.getItem(STORAGE_KEY);
    if (expected === null || state !== expected) return false;
    this.storage.removeItem(STORAGE_KEY);
    return true;
  }
}
