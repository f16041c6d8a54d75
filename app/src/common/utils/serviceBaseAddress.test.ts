/*
 * Checks that the service address joins setting and path with a single slash, whether or not the
 * setting ends in one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from './ApiUtil';

afterEach(() => vi.unstubAllEnvs());

describe('the service address of Api.http', () => {
  it.each([
    ['', window.location.origin + '/api/app/brisel'],
    ['https://svc.example.cn', 'https://svc.example.cn/api/app/brisel'],
    ['https://svc.example.cn/', 'https://svc.example.cn/api/app/brisel'],
  ])('with VITE_API_BASE %j is %s', (setting, expected) => {
    vi.stubEnv('VITE_API_BASE', setting);
    // Built after the stub, since the setting is read during this call.
    expect(Api.init_http().baseUrl).toBe(expected);
  });
});
