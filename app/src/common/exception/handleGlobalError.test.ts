/*
 * Runs the global error handler on one error of each kind it tells apart and checks what the user
 * would see. The effects passed in append a text to one shared list instead of acting, so a single
 * comparison covers which effects ran, in what order and with what message.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { WireDecodeError } from '@shuohe/wire/common/decode';
import { ApiException } from './ApiException';
import { handleGlobalError } from './handleGlobalError';

describe('handleGlobalError', () => {
  // A `CanceledError` counts as an axios error, hence the network text for a cancelled request.
  it.each([
    ['an expired session', new ApiException(401, '登录已过期'), ['exitSession', 'returnToEntry']],
    ['a service error', new ApiException(500, '工资设置不存在'), ['toast 工资设置不存在']],
    [
      'a time-out',
      new AxiosError('timeout', AxiosError.ECONNABORTED),
      ['toast 网络异常，请稍后重试'],
    ],
    ['a cancelled request', new CanceledError(), ['toast 网络异常，请稍后重试']],
    [
      'a reply that does not decode',
      new WireDecodeError('expected integer'),
      ['toast 系统异常，请稍后重试'],
    ],
    ['a programming error', new TypeError('x is undefined'), ['toast 系统异常，请稍后重试']],
    ['a thrown text', 'boom', ['toast 系统异常，请稍后重试']],
  ])('handles %s', (_name, error, expected) => {
    const seen: string[] = [];
    handleGlobalError(error, {
      exitSession: () => seen.push('exitSession'),
      returnToEntry: () => seen.push('returnToEntry'),
      toast: (text) => seen.push(`toast ${text}`),
    });
    // Comparing the whole list also proves that an expired session shows no toast.
    expect(seen).toEqual(expected);
  });
});
