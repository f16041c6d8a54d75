/*
 * Tests the sign-in sheet together with a real SettingSignIn on a fake WeChat SDK. One case goes
 * through the rendered sheet to check the agreement box, the others deliver WeChat answers
 * directly and watch the toast, the login call and the entry flow.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { MapStorage } from '../../../common/testing/MapStorage';
import { WechatAuthStates } from '../../../platform/wechat/WechatAuthStates';
import { FakeWechatSdk } from '../../../platform/wechat/testing/FakeWechatSdk';
import { AGREEMENT_REQUIRED, SettingSignIn, type SettingSignInSources } from './SettingSignIn';
import { SignInSheet } from './SignInSheet';

/**
 * Subscribes as the page does on mounting; without it the delivered answers would not reach
 * signIn.
 */
function sheetSignIn() {
  const wechat = new FakeWechatSdk();
  const sources: SettingSignInSources = {
    wechat,
    authStates: new WechatAuthStates(new MapStorage(), 'dev'),
    loginByWechat: vi.fn(async () => null),
    toast: vi.fn(),
    openEntry: vi.fn(),
  };
  const signIn = new SettingSignIn(sources);
  signIn.subscribe();
  return { signIn, wechat, sources };
}

/**
 * The toast or the request already happens within the click; the extra microtask lets the rest of
 * the async handler go on.
 */
const tapWechat = async () => {
  fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
  await Promise.resolve();
};

describe('the sign-in sheet of the settings tab', () => {
  test('asks for the agreement box first; ticked, it sends the request, and a reopened sheet keeps the tick', async () => {
    const { signIn, wechat, sources } = sheetSignIn();
    const { unmount } = render(<SignInSheet signIn={signIn} />);
    for (const label of ['同意隐私协议XXXX', '《用户隐私》', '和', '《隐私保护协议》'])
      expect(screen.getByText(label)).toBeInTheDocument();
    await tapWechat();
    expect(sources.toast).toHaveBeenCalledExactlyOnceWith(AGREEMENT_REQUIRED);
    expect(wechat.requests).toEqual([]);

    fireEvent.click(screen.getByRole('checkbox', { name: '同意隐私协议' }));
    // Unmounting discards the sheet's React state, so the tick seen after the second render can
    // only come from signIn.agreed.
    unmount();
    render(<SignInSheet signIn={signIn} />);
    expect(screen.getByRole('checkbox', { name: '同意隐私协议' })).toBeChecked();
    await tapWechat();
    expect(wechat.requests).toEqual([
      { scope: 'snsapi_userinfo', state: expect.stringMatching(/^dev/) },
    ]);
  });

  test('a refused authorisation names the reason and signs nobody in', async () => {
    const { wechat, sources } = sheetSignIn();
    wechat.deliver({ errCode: -4, errStr: '用户拒绝授权', code: null, state: 'dev1' });
    await vi.waitFor(() => expect(sources.toast).toHaveBeenCalled());
    expect(sources.toast).toHaveBeenCalledExactlyOnceWith('微信授权登录失败：用户拒绝授权');
    expect(sources.loginByWechat).not.toHaveBeenCalled();
  });

  test("the answer to its own request signs in once and opens the entry flow; a stranger's answer does not", async () => {
    const { signIn, wechat, sources } = sheetSignIn();
    // Set directly, as no sheet is rendered here. Left false, tapWechatLogin would return before
    // sending and there would be no request to answer.
    signIn.agreed = true;
    wechat.deliver({ code: 'forged', state: 'dev-not-asked' });
    await vi.waitFor(() => expect(sources.toast).toHaveBeenCalled());
    expect(sources.loginByWechat).not.toHaveBeenCalled();

    await signIn.tapWechatLogin();
    const { state } = wechat.requests[0]!;
    wechat.deliver({ code: 'C1', state });
    // The same answer a second time: its state has been used by then, so login and entry flow must
    // still happen once.
    wechat.deliver({ code: 'C1', state });
    await vi.waitFor(() => expect(sources.openEntry).toHaveBeenCalled());
    expect(sources.loginByWechat).toHaveBeenCalledExactlyOnceWith('C1', state);
    expect(sources.openEntry).toHaveBeenCalledOnce();
  });
});
