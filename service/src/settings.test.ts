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

  it('takes a variable set to nothing as not set', () => {
    const settings = loadSettings({
      ...base,
      PORT: '',
      HOST: ' ',
      WECHAT_MODE: '',
      CORS_ORIGINS: '',
    });
    expect(settings).toMatchObject({ port: 8787, host: '127.0.0.1', corsOrigins: [] });
    expect(settings.wechat.mode).toBe('dev');
  });

  it('takes a list of origins', () => {
    const settings = loadSettings({
      ...base,
      CORS_ORIGINS: 'https://a.example.cn, http://127.0.0.1:5173',
    });
    expect(settings.corsOrigins).toEqual(['https://a.example.cn', 'http://127.0.0.1:5173']);
  });

  it.each([
    ['false', 0],
    ['true', 1],
    ['2', 2],
    ['10.0.0.11, 10.0.0.12', ['10.0.0.11', '10.0.0.12']],
    ['10.0.0.0/8,fd00::/8,::1', ['10.0.0.0/8', 'fd00::/8', '::1']],
  ])('takes TRUST_PROXY=%s as the proxies in front', (value, proxies) => {
    expect(loadSettings({ ...base, TRUST_PROXY: value }).trustProxy).toEqual(proxies);
  });

  it.each([
    ['a public address without credentials', { HOST: '0.0.0.0' }, 'WECHAT_MODE=live'],
    ['a port out of range', { PORT: '70000' }, 'PORT: 数值过大'],
    ['a port that is no number', { PORT: 'abc' }, 'PORT: 无效输入'],
    ['an unknown sign-in mode', { WECHAT_MODE: 'test' }, 'WECHAT_MODE: 无效选项'],
    ['an unknown time zone', { TIME_ZONE: 'Mars/Olympus' }, 'TIME_ZONE: 不是已知的时区'],
    ['a switch that is not true or false', { ADVERT_SPLASH: 'yes' }, 'ADVERT_SPLASH: 应为 true'],
    ['an app id without its secret', { WECHAT_MP_APP_ID: 'wx1' }, 'WECHAT_MP_APP_SECRET'],
    [
      'a header time-out beyond the request time-out',
      { HEADERS_TIMEOUT_SECONDS: '40' },
      'HEADERS_TIMEOUT_SECONDS 不能大于 REQUEST_TIMEOUT_SECONDS',
    ],
    ['a limit of no companies', { MAX_COMPANIES_PER_USER: '0' }, 'MAX_COMPANIES_PER_USER: '],
    ['a database other than PostgreSQL', { DATABASE_URL: 'mysql://a@db/x' }, 'DATABASE_URL: 应为'],
    ['a pool of no connections', { DATABASE_POOL_SIZE: '0' }, 'DATABASE_POOL_SIZE: '],
    [
      'an origin that is no address',
      { CORS_ORIGINS: 'app.example.cn' },
      'CORS_ORIGINS.0: 应为来源',
    ],
    [
      'an origin with a path',
      { CORS_ORIGINS: 'https://a.example.cn,https://b.example.cn/app' },
      'CORS_ORIGINS.1: 应为来源',
    ],
    [
      'a framed page given as an address, not an origin',
      { VIEWER_FRAME_ORIGINS: 'https://survey.example.cn/q/1' },
      'VIEWER_FRAME_ORIGINS.0: 应为来源',
    ],
    ['a proxy switch of another word', { TRUST_PROXY: 'yes' }, 'TRUST_PROXY: 应为 false、true'],
    ['a negative number of proxies', { TRUST_PROXY: '-1' }, 'TRUST_PROXY: '],
    ['a proxy address that is none', { TRUST_PROXY: '10.0.0.300' }, 'TRUST_PROXY: '],
    ['a proxy network too wide', { TRUST_PROXY: '10.0.0.0/33' }, 'TRUST_PROXY: '],
    ['an empty entry among proxies', { TRUST_PROXY: '10.0.0.1,,10.0.0.2' }, 'TRUST_PROXY: '],
    ['a vivo token without its data source', { VIVO_ACCESS_TOKEN: 't' }, 'VIVO_SRC_ID'],
    [
      'a vivo data source of another form',
      { VIVO_ACCESS_TOKEN: 't', VIVO_SRC_ID: 'ds-123' },
      'VIVO_SRC_ID: 应为 ds-',
    ],
    [
      'a vivo upload address with a query',
      { VIVO_UPLOAD_URL: 'https://vivo.example.cn/upload?x=1' },
      'VIVO_UPLOAD_URL: 不能带查询参数',
    ],
    ['a test clock that is no instant', { TEST_CLOCK: '2026-12-31' }, 'TEST_CLOCK: 应为'],
    [
      'a test clock on a public address',
      { TEST_CLOCK: 'settable', HOST: '0.0.0.0', WECHAT_MODE: 'dev' },
      'TEST_CLOCK 仅用于测试',
    ],
    [
      'a test clock in live mode',
      {
        TEST_CLOCK: 'settable',
        WECHAT_MODE: 'live',
        WECHAT_QR_APP_ID: 'wx1',
        WECHAT_QR_APP_SECRET: 's',
      },
      'TEST_CLOCK 仅用于测试',
    ],
  ])('refuses to start with %s, naming it', (_case, env, named) => {
    expect(() => loadSettings({ ...base, ...env })).toThrow(named);
  });

  it('takes a PostgreSQL URL, and never repeats a bad one with its password', () => {
    const url = 'postgresql://shuohe:secret@db.internal:5432/shuohe';
    expect(loadSettings({ ...base, DATABASE_URL: url }).database).toEqual({ url, poolSize: 10 });
    expect(loadSettings(base).database.url).toBeNull();
    expect(() => loadSettings({ ...base, DATABASE_URL: 'postgres:shuohe:secret@db' })).toThrow(
      /^((?!secret).)*$/,
    );
  });

  it.each([
    [undefined, null],
    ['settable', { startAt: null }],
    ['2026-12-31T23:59:00+08:00', { startAt: Date.UTC(2026, 11, 31, 15, 59) }],
  ])('reads the test clock setting %s', (value, expected) => {
    expect(loadSettings({ ...base, TEST_CLOCK: value }).testClock).toEqual(expected);
  });
});
