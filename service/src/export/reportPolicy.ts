import { createHash } from 'node:crypto';
import type { HelmetOptions } from 'helmet';
import { REPORT_STYLE } from './reportStyle';

/** The CSP source of an inline `<style>` whose text is `style`. */
export function styleSource(style: string): string {
  return `'sha256-${createHash('sha256').update(style).digest('base64')}'`;
}

/**
 * The report's security headers: it runs no script, loads nothing, and its one inline style
 * is allowed by its hash; images may come from the service or be inline. Only the report may
 * sit in a frame of the app. None of helmet's default directives is merged in.
 */
export const REPORT_HELMET = {
  frameguard: { action: 'sameorigin' },
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      'default-src': ["'none'"],
      'style-src': [styleSource(REPORT_STYLE)],
      'img-src': ["'self'", 'data:'],
      'frame-ancestors': ["'self'"],
    },
  },
} satisfies HelmetOptions;
