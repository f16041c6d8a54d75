/*
 * Writes a tiny built frontend to disk, starts one server on it and checks over HTTP what a caller
 * without a session gets: static files, agreement pages, CORS headers and advert switches. The
 * tests share that server and its environment settings, so many expected values depend on what
 * beforeAll passes in.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CommonAdvertConfigVO } from '@shuohe/wire/advert/CommonAdvertConfigVO';
import { SplashScreenConfigVO } from '@shuohe/wire/advert/SplashScreenConfigVO';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { newDataDir, startTestServer, type TestServer } from './support/testServer';

let server: TestServer;

// The dist folder is filled before the server starts. Later tests expect these settings back: one
// allowed origin, the splash advert on, and of the insert-screen switches just the statistics one,
// with 'true' and '1' both read as on.
beforeAll(async () => {
  const dataDir = newDataDir();
  const dist = join(dataDir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>朔禾</title>');
  writeFileSync(join(dist, 'assets', 'index-3f9a1c0d.js'), 'console.log(1)');
  server = await startTestServer({
    dataDir,
    env: {
      APP_DIST_DIR: dist,
      CORS_ORIGINS: 'https://app.example.cn',
      ADVERT_SPLASH: 'true',
      ADVERT_INSERT_SCREEN_STATISTICS: '1',
    },
  });
});
afterAll(() => server.close());

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(server.baseUrl + path, { headers });

describe('the built app', () => {
  it('serves the index uncached and hashed assets cached for good', async () => {
    const index = await get('/');
    expect(index.status).toBe(200);
    expect(await index.text()).toContain('朔禾');
    // no-cache lets a browser store the page but makes it ask again before reuse, so a new index
    // naming new assets is noticed.
    expect(index.headers.get('cache-control')).toBe('no-cache');
    const asset = await get('/assets/index-3f9a1c0d.js');
    // 31536000 seconds are 365 days. That suits a file whose name carries a hash, because changed
    // content gets a new name.
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(index.headers.get('x-frame-options')).toBe('DENY');
    expect(index.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });

  it('answers an unknown file with the envelope and a 404 status', async () => {
    const reply = await get('/no-such-file.png');
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ code: 404, msg: '接口不存在', data: null });
  });
});

describe('agreement pages', () => {
  it.each([
    ['/app-useragreement.html', '朔禾用户协议'],
    ['/app-privacyagreement.html', '朔禾隐私政策'],
    ['/app-logoutagreement.html', '朔禾注销协议'],
  ])('serves %s in Chinese, framable by the app alone', async (path, title) => {
    const reply = await get(path);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await reply.text()).toContain(title);
    // Looser than the DENY of the index: a page of the same origin may frame these, and both
    // headers have to agree on it.
    expect(reply.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
  });
});

describe('CORS', () => {
  it('answers a configured origin and exposes the session header', async () => {
    // A preflight as a browser would send it. Node's fetch lets the test set the origin itself and
    // does not enforce CORS, so the headers can be read directly.
    const reply = await fetch(`${server.baseUrl}/api/app/brisel/session/user`, {
      method: 'OPTIONS',
      headers: {
        origin: 'https://app.example.cn',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'talbrin-user-token',
      },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('https://app.example.cn');
    expect(reply.headers.get('access-control-allow-headers')).toContain('talbrin-user-token');
    const simple = await get('/healthz', { origin: 'https://app.example.cn' });
    // Browser scripts can read a custom response header across origins only when it is listed
    // here.
    expect(simple.headers.get('access-control-expose-headers')).toBe('set-talbrin-user-token');
  });

  it('gives no CORS headers to another origin', async () => {
    const reply = await get('/healthz', { origin: 'https://evil.example' });
    // The absent header is the refusal: the browser then withholds the reply from the calling
    // page.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('advert switches', () => {
  it('come from the settings, without a session', async () => {
    const client = new ApiClient(server.baseUrl);
    expect(
      CommonAdvertConfigVO.fromJson(await client.data('GET', '/advert/common-config')),
    ).toEqual({
      insertScreen: { isShowHome: false, isShowStatistics: true, isShowSetting: false },
      infoFlow: { isShow: false },
    });
    const splash = await client.data('GET', '/advert/splash-screen', {
      query: { appActivateTime: '2024-03-05 08:00:00', deviceId: 'device-1' },
    });
    expect(SplashScreenConfigVO.fromJson(splash)).toEqual({ isShow: true });
  });
});
