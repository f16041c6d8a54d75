import { describe, expect, it } from 'vitest';
import { loadSettings } from './settings';

const base = { DATA_DIR: '/tmp/shuohe-settings-test' };

describe('settings', () => {
  it('defaults to dev sign-in on a loopback address and to the known port and zone', () => {
    const settings = loadSettings(base);
    expect(settings).toMatchObject({ port: 8787, host: '127.0.0.1', timeZone: 'Asia/Shanghai' });
    expect(settings.wechat.mode).toBe('dev');
    expect(settings.adverts).toEqual({
      splash: false,
      infoFlow: false,
      insertScreenHome: false,
      insertScreenStatistics: false,
      insertScreenSetting: false,
    });
  });

  it('resolves a relative DATA_DIR from where npm was started', () => {
    expect(loadSettings({ DATA_DIR: 'data', INIT_CWD: '/srv/shuohe' }).dataDir).toBe(
      '/srv/shuohe/data',
    );
  });

  it('allows dev sign-in on a public address only when asked for by name', () => {
    expect(loadSettings({ ...base, HOST: '0.0.0.0', WECHAT_MODE: 'dev' }).wechat.mode).toBe('dev');
  });

  it.each([
    ['a public address without credentials', { HOST: '0.0.0.0' }, 'WECHAT_MODE=live'],
    ['a port out of range', { PORT: '70000' }, 'PORT'],
    ['an unknown time zone', { TIME_ZONE: 'Mars/Olympus' }, 'TIME_ZONE'],
    ['a switch that is not true or false', { ADVERT_SPLASH: 'yes' }, 'ADVERT_SPLASH'],
    ['an app id without its secret', { WECHAT_MP_APP_ID: 'wx1' }, 'WECHAT_MP_APP_SECRET'],
  ])('refuses to start with %s', (_case, env, named) => {
    expect(() => loadSettings({ ...base, ...env })).toThrow(named);
  });
});
