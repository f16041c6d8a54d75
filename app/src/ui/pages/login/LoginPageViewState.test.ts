/*
 * Checks WeChat sign-in from the request, through the response, to the opening of the entry page.
 * A fake SDK records requests and delivers responses, while the other sources are mocks or
 * in-memory stores. A response is accepted only with the state of the latest request, so tests
 * that need a granted response send a real request first and reuse its state. The completion tests
 * call completeLogin directly and look at what is stored when the entry page opens.
 */
import { describe, expect, test, vi } from 'vitest';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { LoginVO } from '@shuohe/wire/user/LoginVO';
import { MapStorage } from '../../../common/testing/MapStorage';
import { StoreKeys } from '../../../constants/StoreKeys';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import { WechatAuthStates } from '../../../platform/wechat/WechatAuthStates';
import {
  authResponse,
  FakeWechatSdk as FakeWechat,
} from '../../../platform/wechat/testing/FakeWechatSdk';
import { LoginPageViewState, type LoginSources } from './LoginPageViewState';

/**
 * The flag stands both on the user and on the reply itself; the two are kept equal here.
 */
const LOGIN = (isSettingCompany: boolean): LoginVO => ({
  token: 't',
  user: { userId: 1, nickName: '张三', avatar: '', isSettingCompany },
  isSettingCompany,
});
const COMPANY: CompanyTypeVO = {
  companyId: 8,
  companyName: '未设置',
  accountType: 'NORMAL',
  isShowHome: 1,
};

/**
 * Builds a working sign-in by default; a test overrides single sources or changes the fake SDK
 * afterwards.
 */
function login(overrides: Partial<LoginSources> = {}) {
  const wechat = new FakeWechat();
  const store = new MemoryKeyValueStore();
  // openEntry notes the stored company at the moment it is called, which shows whether storing
  // came before opening.
  const order: string[] = [];
  const sources: LoginSources = {
    wechat,
    authStates: new WechatAuthStates(new MapStorage(), 'dev'),
    loginByWechat: vi.fn(async () => LOGIN(true)),
    getCompanyList: vi.fn(async () => [COMPANY]),
    store,
    toast: vi.fn(),
    openEntry: vi.fn(() =>
      order.push(`entry with company ${String(store.read(StoreKeys.currentCompanyId))}`),
    ),
    ...overrides,
  };
  const viewState = new LoginPageViewState(sources);
  return { viewState, wechat, sources, order };
}

/** Sends a request through the view state and returns the state it carried. */
async function requested(viewState: LoginPageViewState, wechat: FakeWechat): Promise<string> {
  // Needs the fake to count as installed: otherwise no request is recorded and there is no last
  // entry to read.
  await viewState.tapWechatLogin();
  return wechat.requests[wechat.requests.length - 1]!.state;
}

describe('LoginPageViewState request', () => {
  test('WeChat not installed: the toast and no request', async () => {
    const { viewState, wechat, sources } = login();
    wechat.installed = false;
    await viewState.tapWechatLogin();
    expect(sources.toast).toHaveBeenCalledWith('您未安装微信，请先安装微信');
    expect(wechat.requests).toEqual([]);
  });

  test.each([
    [true, '微信授权成功'],
    [false, '微信授权失败'],
  ])('a request the SDK %s accepts is told as "%s"', async (accepts, text) => {
    const { viewState, wechat, sources } = login();
    wechat.acceptsRequests = accepts;
    await viewState.tapWechatLogin();
    // The state is the 'dev' prefix given to WechatAuthStates plus 32 letters or digits. The
    // request is recorded even when the SDK does not accept it.
    expect(wechat.requests[0]).toEqual({
      scope: 'snsapi_userinfo',
      state: expect.stringMatching(/^dev[A-Za-z0-9]{32}$/),
    });
    expect(sources.toast).toHaveBeenCalledWith(text);
  });
});

describe('LoginPageViewState response', () => {
  test('a granted response signs in once, even when delivered twice in a row', async () => {
    const { viewState, wechat, sources } = login();
    viewState.subscribe();
    const state = await requested(viewState, wechat);
    wechat.deliver({ code: 'C1', state });
    // Equal to the response just before it, so the subscription drops it and the code is exchanged
    // once.
    wechat.deliver({ code: 'C1', state });
    // The listener does not hand back the promise of the sign-in, so the test waits for its
    // visible end.
    await vi.waitFor(() => expect(sources.openEntry).toHaveBeenCalledOnce());
    expect(sources.loginByWechat).toHaveBeenCalledExactlyOnceWith('C1', state);
  });

  test.each([
    ['a forged state', () => 'devForged'],
    ['the state of an earlier request', (first: string) => first],
  ])('%s is refused with the failed authorisation toast', async (_case, stateOf) => {
    const { viewState, wechat, sources } = login();
    const first = await requested(viewState, wechat);
    // The second request makes the first one's state outdated, so returning that state is refused
    // just like a forged one.
    await requested(viewState, wechat);
    await viewState.onAuthResponse(authResponse({ state: stateOf(first) }));
    expect(sources.toast).toHaveBeenLastCalledWith('微信授权回调失败：授权已失效，请重新授权');
    expect(sources.loginByWechat).not.toHaveBeenCalled();
  });

  test('a refused authorisation shows its text and signs no one in', async () => {
    const { viewState, sources } = login();
    // The state 's' was never issued, yet the toast shows the SDK's own text, not the
    // expired-authorisation one: the error code is judged before the state.
    await viewState.onAuthResponse(
      authResponse({ errCode: -2, errStr: '用户取消', code: null, state: 's' }),
    );
    expect(sources.toast).toHaveBeenCalledWith('微信授权回调失败：用户取消');
    expect(sources.loginByWechat).not.toHaveBeenCalled();
  });

  test('a granted response without a code is a type error', async () => {
    const { viewState, wechat } = login();
    // A valid state is needed to get past the state check, so that the missing code is what fails.
    const state = await requested(viewState, wechat);
    await expect(
      viewState.onAuthResponse(authResponse({ code: null, state })),
    ).rejects.toBeInstanceOf(TypeError);
  });

  test('after dispose responses are no longer heard', async () => {
    const { viewState, wechat, sources } = login();
    viewState.subscribe();
    viewState.dispose();
    // The request still works after dispose; only the delivered response finds no listener.
    wechat.deliver({ state: await requested(viewState, wechat) });
    expect(sources.loginByWechat).not.toHaveBeenCalled();
  });
});

describe('LoginPageViewState completion', () => {
  test('a user without companies on record stores the listed one before the entry page opens', async () => {
    const { viewState, sources, order } = login();
    // With the flag false the company list is fetched and its entry stored first, so the log reads
    // company 8 instead of undefined.
    await viewState.completeLogin(LOGIN(false));
    expect(order).toEqual(['entry with company 8']);
    expect(sources.store.read(StoreKeys.allCompanyList)).toBe(JSON.stringify([COMPANY]));
  });

  test.each([
    ['a user with companies on record', LOGIN(true)],
    ['no reply', null],
  ])('%s leaves the company list to the entry page', async (_case, result) => {
    const { viewState, sources, order } = login();
    // In both cases the entry page still opens, without a current company in the store.
    await viewState.completeLogin(result);
    expect(sources.getCompanyList).not.toHaveBeenCalled();
    expect(order).toEqual(['entry with company undefined']);
  });
});
