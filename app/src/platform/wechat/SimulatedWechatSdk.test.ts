/*
 * Drives the simulated SDK with a prompt that answers at once, either with a name or with null for
 * a cancellation. sendAuth only reports that the request was accepted; the outcome reaches the
 * listeners later, so each test sends, waits for a response to arrive and then inspects it.
 */
import { describe, expect, test } from 'vitest';
import { SimulatedWechatSdk } from './SimulatedWechatSdk';
import type { WechatAuthResponse } from './WechatSdk';

function sdkAnswering(name: string | null) {
  const sdk = new SimulatedWechatSdk(async () => name);
  const received: WechatAuthResponse[] = [];
  const unsubscribe = sdk.onResponse((response) => received.push(response));
  return { sdk, received, unsubscribe };
}

/**
 * The response is emitted after the prompt's promise resolves, which sendAuth does not wait for,
 * hence the polling.
 */
async function untilAnswered(received: WechatAuthResponse[]) {
  await expect.poll(() => received.length).toBe(1);
}

describe('SimulatedWechatSdk', () => {
  test('a confirmation answers with the dev code of the name and the request state', async () => {
    const { sdk, received } = sdkAnswering('张三');
    expect(await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'devS' })).toBe(true);
    await untilAnswered(received);
    expect(received[0]).toMatchObject({ errCode: 0, code: 'dev:张三', state: 'devS' });
  });

  test('a cancellation answers with a non-zero code and "用户取消"', async () => {
    const { sdk, received } = sdkAnswering(null);
    await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'devS' });
    await untilAnswered(received);
    expect(received[0]).toMatchObject({
      errCode: -2,
      errStr: '用户取消',
      code: null,
      state: 'devS',
    });
  });

  test('an unsubscribed listener hears nothing more', async () => {
    const { sdk, received, unsubscribe } = sdkAnswering('a');
    const other: WechatAuthResponse[] = [];
    sdk.onResponse((response) => other.push(response));
    unsubscribe();
    await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 's' });
    // Waits on the second listener because the first should stay empty; one emit serves all
    // listeners in a single loop, so by now the first would have been called too.
    await untilAnswered(other);
    expect(received).toEqual([]);
  });
});
