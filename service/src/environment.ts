/*
 * Turns the text of environment variables into typed values, refusing what it cannot read with a
 * message for the operator. Small predicates and shared field schemas come first, and the object
 * schema combines them with defaults. A default stands in only for an unset variable, so one set
 * to empty text still goes through its check. The test clock's parser is exported too, and the
 * schema uses it to accept or refuse a value.
 */
import { isIP } from 'node:net';
import { z } from 'zod';

/**
 * Matching is exact: "TRUE" or an empty value is refused rather than read as false.
 */
const flag = z
  .enum(['true', 'false', '1', '0'], { message: '应为 true 或 false' })
  .default('false')
  .transform((value) => value === 'true' || value === '1');

/**
 * Unset and blank both become null, so a refinement chained on this sees null or trimmed,
 * non-empty text and has to let null through itself.
 */
const optionalText = z
  .string()
  .optional()
  .transform((value) => (value === undefined || value.trim() === '' ? null : value.trim()));

function isTimeZone(zone: string): boolean {
  try {
    // The constructor throws a RangeError for a zone it does not know; the formatter itself is not
    // needed.
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** A PostgreSQL connection URL, as `pg` reads it. */
function isPostgresUrl(text: string): boolean {
  try {
    const url = new URL(text);
    // The host is checked separately because a URL with three slashes parses, yet has an empty
    // host.
    return (url.protocol === 'postgres:' || url.protocol === 'postgresql:') && url.host !== '';
  } catch {
    return false;
  }
}

/** Scheme, host and port only, as a browser sends it in "Origin". */
function isOrigin(text: string): boolean {
  try {
    // The parsed origin has no path and no default port, so a trailing slash or an explicit :443
    // on https makes the two texts differ.
    return new URL(text).origin === text;
  } catch {
    return false;
  }
}

/** A comma-separated list of origins ("https://a.example.cn, http://127.0.0.1:5173"). */
const originList = z
  .string()
  .default('')
  .transform((value) =>
    value
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
  )
  .pipe(z.array(z.string().refine(isOrigin, '应为来源，如 https://app.example.cn')));

/** An address, or a network as address/prefix length ("10.0.0.0/8"). */
function isAddressOrNetwork(text: string): boolean {
  // Without a slash the prefix stays undefined, which means a single address; a second slash lands
  // in the rest and is refused.
  const [address = '', prefix, ...rest] = text.split('/');
  const version = isIP(address);
  if (version === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (version === 4 ? 32 : 128);
}

/** How many proxies stand in front of the service (0: none), or their addresses. */
export type TrustedProxies = number | readonly string[];

function trustedProxies(text: string): TrustedProxies | null {
  if (text === 'false') return 0;
  if (text === 'true') return 1;
  // Only one or two digits count as a number of proxies; "100" goes on to the address check and
  // fails there.
  if (/^\d{1,2}$/.test(text)) return Number(text);
  const addresses = text.split(',').map((address) => address.trim());
  // One bad entry refuses the whole list, and so does an empty one left by a trailing comma.
  return addresses.every(isAddressOrNetwork) ? addresses : null;
}

const trustProxy = z
  .string()
  .default('false')
  .transform((text, context) => {
    const proxies = trustedProxies(text.trim());
    // Compared with null, not by truthiness, since 0 is a valid answer.
    if (proxies !== null) return proxies;
    context.addIssue({
      code: 'custom',
      message: '应为 false、true（一层代理）、代理的层数或以逗号分隔的代理地址',
    });
    // The issue added above is what fails the parse; this value only satisfies the return type.
    return z.NEVER;
  });

/** The environment variables the service reads, each with its check and default. */
export const envSchema = z.object({
  PORT: z.coerce.number().int().min(0).max(65535).default(8787),
  HOST: z.string().min(1).default('127.0.0.1'),
  DATA_DIR: z.string().min(1).default('data'),
  DATABASE_URL: z
    .string()
    .refine(isPostgresUrl, '应为 postgres://用户:密码@主机:端口/数据库')
    .optional(),
  DATABASE_POOL_SIZE: z.coerce.number().int().positive().default(10),
  APP_DIST_DIR: optionalText,
  TIME_ZONE: z.string().default('Asia/Shanghai').refine(isTimeZone, '不是已知的时区'),
  LOG_LEVEL: z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']).default('info'),
  WECHAT_MODE: z.enum(['dev', 'live']).optional(),
  WECHAT_MP_APP_ID: optionalText,
  WECHAT_MP_APP_SECRET: optionalText,
  WECHAT_QR_APP_ID: optionalText,
  WECHAT_QR_APP_SECRET: optionalText,
  WECHAT_API_BASE: z.url({ protocol: /^https?$/ }).default('https://api.weixin.qq.com'),
  SESSION_IDLE_HOURS: z.coerce.number().positive().default(720),
  LOGIN_RATE_LIMIT_PER_MINUTE: z.coerce.number().int().positive().default(20),
  TRUST_PROXY: trustProxy,
  CORS_ORIGINS: originList,
  VIEWER_FRAME_ORIGINS: originList,
  REQUEST_TIMEOUT_SECONDS: z.coerce.number().positive().default(30),
  HEADERS_TIMEOUT_SECONDS: z.coerce.number().positive().default(10),
  SHUTDOWN_GRACE_SECONDS: z.coerce.number().min(0).default(10),
  MAX_COMPANIES_PER_USER: z.coerce.number().int().positive().default(50),
  MAX_TYPES_PER_COMPANY: z.coerce.number().int().positive().default(100),
  ADVERT_SPLASH: flag,
  ADVERT_INFO_FLOW: flag,
  ADVERT_INSERT_SCREEN_HOME: flag,
  ADVERT_INSERT_SCREEN_STATISTICS: flag,
  ADVERT_INSERT_SCREEN_SETTING: flag,
  VIVO_UPLOAD_URL: z
    .url({ protocol: /^https?$/ })
    .default('https://marketing-api.vivo.com.cn/openapi/v1/advertiser/behavior/upload')
    .refine((url) => !url.includes('?'), '不能带查询参数'),
  VIVO_ACCESS_TOKEN: optionalText,
  VIVO_SRC_ID: optionalText.refine(
    (id) => id === null || /^ds-\d{12}$/.test(id),
    '应为 ds- 加 12 位数字',
  ),
  VIVO_PKG_NAME: z.string().default('com.orvane.brisel'),
  VIVO_RATE_LIMIT_PER_MINUTE: z.coerce.number().int().positive().default(30),
  EXPORT_LINK_SECRET: optionalText.refine(
    (secret) => secret === null || secret.length >= 32,
    '至少 32 个字符',
  ),
  TEST_CLOCK: optionalText.refine(
    (value) => value === null || value === 'settable' || testClockInstant(value) !== null,
    '应为 settable 或带时区的时刻，如 2026-12-31T23:59:00+08:00',
  ),
});

/** An instant with its zone ("2026-12-31T23:59:00+08:00"), in ms; null for anything else. */
export function testClockInstant(text: string): number | null {
  // The zone is required because Date.parse would read a date and time without one as local to the
  // machine.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text))
    return null;
  const at = Date.parse(text);
  // The pattern checks only the shape, so month 13 gets this far and parses to NaN.
  return Number.isNaN(at) ? null : at;
}
