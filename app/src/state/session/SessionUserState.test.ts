import { describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import type { SessionUserVO } from '@shuohe/wire/user/SessionUserVO';
import { ApiException } from '../../common/exception/ApiException';
import { SessionUserState } from './SessionUserState';

const user: SessionUserVO = {
  userId: 77,
  nickName: '小禾',
  avatar: 'https://example.invalid/a.png',
  isSettingCompany: true,
};

const signedOut = { isLogin: false, nickName: '', avatar: '', isSettingCompany: false };

/**
 * Signs in through `login`, without a load, so the `answer` under test is the first one the state
 * asks for.
 */
function signedInState(answer: () => Promise<SessionUserVO | null>): SessionUserState {
  const state = new SessionUserState(answer);
  state.login(user.avatar, user.isSettingCompany, user.nickName);
  return state;
}

describe('SessionUserState', () => {
  it('signs in with the user the service names', async () => {
    const state = new SessionUserState(async () => user);
    await state.load(true);
    expect(state).toMatchObject({
      isLogin: true,
      nickName: '小禾',
      avatar: user.avatar,
      isSettingCompany: true,
    });
  });

  it.each([
    ['no user in the reply', async () => null],
    [
      'an expired session',
      async () => {
        // Code 401 counts as an expired session, so `load` resolves; the 500 further down is
        // rethrown.
        throw new ApiException(401, '登录已过期');
      },
    ],
  ])('signs out quietly on %s', async (_name, answer) => {
    const state = signedInState(answer);
    await expect(state.load(true)).resolves.toBeUndefined();
    expect(state).toMatchObject(signedOut);
  });

  it.each([
    ['a service error', new ApiException(500, '服务繁忙')],
    ['a network error', new AxiosError('timeout', AxiosError.ECONNABORTED)],
  ])('passes %s on and keeps the user', async (_name, error) => {
    const state = signedInState(async () => {
      throw error;
    });
    // `toBe` asks for the very same error object: the state must not wrap it, so callers can still
    // tell its kind.
    await expect(state.load(true)).rejects.toBe(error);
    expect(state.isLogin).toBe(true);
  });

  it('asks the service again only when forced', async () => {
    let calls = 0;
    const state = new SessionUserState(async () => {
      calls++;
      return user;
    });
    await state.load(true);
    await state.load(false);
    expect(calls).toBe(1);
    await state.load(true);
    expect(calls).toBe(2);
  });

  it.each(['exit', 'logout'] as const)('%s leaves the user signed out', (operation) => {
    const state = signedInState(async () => user);
    state[operation]();
    expect(state).toMatchObject(signedOut);
  });
});
