import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import helmet, { type HelmetOptions } from 'helmet';

declare module 'fastify' {
  interface RouteShorthandOptions {
    /** Options of this route's security headers, each replacing the option of every route. */
    helmet?: HelmetOptions;
  }
  interface FastifyContextConfig {
    securityHeaders?: Record<string, string>;
  }
}

/** The security headers of every reply; the agreement pages widen the framing for the app. */
export const HELMET_OPTIONS = {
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
} satisfies HelmetOptions;

/** The same headers with the outside origins whose pages the app's web page viewer may frame. */
export function helmetOptions(viewerFrameOrigins: readonly string[]): HelmetOptions {
  const { directives } = HELMET_OPTIONS.contentSecurityPolicy;
  const frameSrc = [...directives['frame-src'], ...viewerFrameOrigins];
  return {
    ...HELMET_OPTIONS,
    contentSecurityPolicy: { directives: { ...directives, 'frame-src': frameSrc } },
  };
}

/** The headers helmet sets with `options`, as plain values. */
export function securityHeaderValues(
  options: HelmetOptions = HELMET_OPTIONS,
): Record<string, string> {
  const headers: Record<string, string> = {};
  const collector = {
    setHeader(name: string, value: string) {
      headers[name.toLowerCase()] = value;
    },
    removeHeader() {},
  };
  helmet(options)({} as never, collector as unknown as ServerResponse, () => {});
  return headers;
}

/**
 * Every reply gets its route's security headers. They depend on the route only, so they are
 * worked out once when the route is added rather than by helmet on every request.
 */
export const securityHeadersPlugin = fp(
  async (
    app: FastifyInstance,
    { viewerFrameOrigins }: { viewerFrameOrigins: readonly string[] },
  ) => {
    const base = helmetOptions(viewerFrameOrigins);
    const everywhere = securityHeaderValues(base);
    app.addHook('onRoute', (route) => {
      if (route.helmet === undefined) return;
      const merged = { ...base, ...route.helmet } as HelmetOptions;
      const securityHeaders = securityHeaderValues(merged);
      route.config = { ...route.config, securityHeaders };
    });
    app.addHook('onRequest', (request, reply, done) => {
      reply.headers(request.routeOptions.config.securityHeaders ?? everywhere);
      done();
    });
  },
  { name: 'security-headers' },
);
