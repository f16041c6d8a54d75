import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';
import { envSchema, testClockInstant, type TrustedProxies } from './environment';
import { StartupError } from './startupError';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

export interface WechatCredentials {
  appId: string;
  appSecret: string;
}

/** The relay of conversion reports to vivo's advertiser behaviour upload. */
export interface VivoRelaySettings {
  uploadUrl: string;
  /** With the data-source id; both null when the relay is off. Never sent to a client. */
  account: { accessToken: string; srcId: string } | null;
  pkgName: string;
  rateLimitPerMinute: number;
}

export interface Settings {
  port: number;
  host: string;
  /** Absolute. */
  dataDir: string;
  /** PostgreSQL when a URL is given, else the SQLite file in `dataDir`. */
  database: { url: string | null; poolSize: number };
  /** Absolute; the built app served at "/". */
  appDistDir: string;
  timeZone: string;
  logLevel: string;
  wechat: {
    mode: 'dev' | 'live';
    /** Web authorisation inside WeChat's browser (state "mp…"). */
    mp: WechatCredentials | null;
    /** Website QR sign-in (state "qr…"). */
    qr: WechatCredentials | null;
    apiBase: string;
  };
  sessionIdleMs: number;
  loginRateLimitPerMinute: number;
  /** Whose "X-Forwarded-For" tells the client's address. */
  trustProxy: TrustedProxies;
  corsOrigins: string[];
  /** Outside origins whose pages the app's web page viewer may show (the feedback questionnaire). */
  viewerFrameOrigins: string[];
  /** A request must arrive whole within `requestMs`, its headers within `headersMs`. */
  timeouts: { requestMs: number; headersMs: number };
  /** How long a stop waits for requests in flight before it closes their connections. */
  shutdownGraceMs: number;
  limits: { companiesPerUser: number; typesPerCompany: number };
  adverts: {
    splash: boolean;
    infoFlow: boolean;
    insertScreenHome: boolean;
    insertScreenStatistics: boolean;
    insertScreenSetting: boolean;
  };
  vivo: VivoRelaySettings;
  /** Signs the one-time export links; null: the key kept in DATA_DIR (made on first use). */
  exportLinkSecret: string | null;
  /**
   * For browser tests only: the clock may be set through the test clock route, starting at
   * `startAt` (null: the system's time). Null when off.
   */
  testClock: { startAt: number | null } | null;
}

export class SettingsError extends StartupError {
  override name = 'SettingsError';
}

const repoAppDist = fileURLToPath(new URL('../../app/dist', import.meta.url));

function vivoAccount(accessToken: string | null, srcId: string | null) {
  if (accessToken === null && srcId === null) return null;
  if (accessToken === null || srcId === null) {
    throw new SettingsError('VIVO_ACCESS_TOKEN 与 VIVO_SRC_ID 须同时设置');
  }
  return { accessToken, srcId };
}

function credentials(
  appId: string | null,
  appSecret: string | null,
  label: string,
): WechatCredentials | null {
  if (appId === null && appSecret === null) return null;
  if (appId === null || appSecret === null) {
    throw new SettingsError(`${label}_APP_ID 与 ${label}_APP_SECRET 须同时设置`);
  }
  return { appId, appSecret };
}

/**
 * Reads the settings from the environment. A relative DATA_DIR is taken from the
 * directory the user started npm in (INIT_CWD), so `npm start` at the root keeps
 * its data in the root's ./data although the service runs inside service/.
 */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  // A variable set to nothing ("PORT=") means its default, not zero or an empty name.
  const given = Object.fromEntries(
    Object.entries(env).filter(([, value]) => value !== undefined && value.trim() !== ''),
  );
  const parsed = envSchema.safeParse(given, { error: z.locales.zhCN().localeError });
  if (!parsed.success) {
    const lines = parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
    throw new SettingsError(`环境变量有误：${lines.join('；')}`);
  }
  const e = parsed.data;
  if (e.HEADERS_TIMEOUT_SECONDS > e.REQUEST_TIMEOUT_SECONDS) {
    throw new SettingsError('HEADERS_TIMEOUT_SECONDS 不能大于 REQUEST_TIMEOUT_SECONDS');
  }
  const startDir = given.INIT_CWD ?? process.cwd();
  const dataDir = isAbsolute(e.DATA_DIR) ? e.DATA_DIR : resolve(startDir, e.DATA_DIR);
  const appDistDir = e.APP_DIST_DIR === null ? repoAppDist : resolve(startDir, e.APP_DIST_DIR);
  const loopback = isLoopbackHost(e.HOST);
  const mode = e.WECHAT_MODE ?? (loopback ? 'dev' : 'live');
  const mp = credentials(e.WECHAT_MP_APP_ID, e.WECHAT_MP_APP_SECRET, 'WECHAT_MP');
  const qr = credentials(e.WECHAT_QR_APP_ID, e.WECHAT_QR_APP_SECRET, 'WECHAT_QR');
  if (e.TEST_CLOCK !== null && (mode !== 'dev' || !loopback)) {
    throw new SettingsError('TEST_CLOCK 仅用于测试：须在回环地址上以 WECHAT_MODE=dev 运行');
  }
  if (mode === 'live' && mp === null && qr === null) {
    throw new SettingsError(
      'WECHAT_MODE=live 需要至少一组微信凭据（WECHAT_MP_APP_ID/SECRET 或 WECHAT_QR_APP_ID/SECRET）',
    );
  }
  return {
    port: e.PORT,
    host: e.HOST,
    dataDir,
    database: { url: e.DATABASE_URL ?? null, poolSize: e.DATABASE_POOL_SIZE },
    appDistDir,
    timeZone: e.TIME_ZONE,
    logLevel: e.LOG_LEVEL,
    wechat: { mode, mp, qr, apiBase: e.WECHAT_API_BASE.replace(/\/+$/, '') },
    sessionIdleMs: e.SESSION_IDLE_HOURS * 3_600_000,
    loginRateLimitPerMinute: e.LOGIN_RATE_LIMIT_PER_MINUTE,
    trustProxy: e.TRUST_PROXY,
    corsOrigins: e.CORS_ORIGINS,
    viewerFrameOrigins: e.VIEWER_FRAME_ORIGINS,
    timeouts: {
      requestMs: Math.round(e.REQUEST_TIMEOUT_SECONDS * 1000),
      headersMs: Math.round(e.HEADERS_TIMEOUT_SECONDS * 1000),
    },
    shutdownGraceMs: Math.round(e.SHUTDOWN_GRACE_SECONDS * 1000),
    limits: {
      companiesPerUser: e.MAX_COMPANIES_PER_USER,
      typesPerCompany: e.MAX_TYPES_PER_COMPANY,
    },
    adverts: {
      splash: e.ADVERT_SPLASH,
      infoFlow: e.ADVERT_INFO_FLOW,
      insertScreenHome: e.ADVERT_INSERT_SCREEN_HOME,
      insertScreenStatistics: e.ADVERT_INSERT_SCREEN_STATISTICS,
      insertScreenSetting: e.ADVERT_INSERT_SCREEN_SETTING,
    },
    vivo: {
      uploadUrl: e.VIVO_UPLOAD_URL,
      account: vivoAccount(e.VIVO_ACCESS_TOKEN, e.VIVO_SRC_ID),
      pkgName: e.VIVO_PKG_NAME,
      rateLimitPerMinute: e.VIVO_RATE_LIMIT_PER_MINUTE,
    },
    exportLinkSecret: e.EXPORT_LINK_SECRET,
    testClock:
      e.TEST_CLOCK === null
        ? null
        : { startAt: e.TEST_CLOCK === 'settable' ? null : testClockInstant(e.TEST_CLOCK) },
  };
}
