import type { ServerResponse } from 'node:http';
import type { FastifyHelmetOptions } from '@fastify/helmet';
import helmet from 'helmet';

/** The security headers of every reply; the agreement pages widen the framing for the app. */
export const HELMET_OPTIONS = {
  global: true,
  frameguard: { action: 'deny' },
  contentSecurityPolicy: {
    directives: {
      'default-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'https:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'frame-src': ["'self'"],
      'frame-ancestors': ["'none'"],
      // Plain http on a loopback address must keep loading its own assets.
      'upgrade-insecure-requests': null,
    },
  },
} satisfies FastifyHelmetOptions;

/** The same headers with the outside origins whose pages the app's web page viewer may frame. */
export function helmetOptions(viewerFrameOrigins: readonly string[]): FastifyHelmetOptions {
  const { directives } = HELMET_OPTIONS.contentSecurityPolicy;
  const frameSrc = [...directives['frame-src'], ...viewerFrameOrigins];
  return {
    ...HELMET_OPTIONS,
    contentSecurityPolicy: { directives: { ...directives, 'frame-src': frameSrc } },
  };
}

/**
 * The same headers as plain values, for the replies that Fastify writes before any hook
 * runs (an undecodable URL, a request that timed out).
 */
export function securityHeaderValues(): Record<string, string> {
  const headers: Record<string, string> = {};
  const collector = {
    setHeader(name: string, value: string) {
      headers[name.toLowerCase()] = value;
    },
    removeHeader() {},
  };
  const { global: _global, ...options } = HELMET_OPTIONS;
  helmet(options)({} as never, collector as unknown as ServerResponse, () => {});
  return headers;
}
