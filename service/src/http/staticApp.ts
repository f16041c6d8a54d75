import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * The index names the hashed files of the release, and the service worker script decides which
 * release an installed app starts: both are asked again every time.
 */
const REVALIDATE_EVERY_TIME = 'no-cache';
const ASKED_EVERY_TIME = new Set(['index.html', 'sw.js']);
/** Files without a hash in their name (icons, the web manifest) may change under the same name. */
const SHORT_WITH_REVALIDATION = 'public, max-age=600, must-revalidate';

// the build names what it bundles "assets/<name>-<8-character hash>.<ext>"; files copied
// as they are (images under assets/images) sit in folders of their own
const HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
const PRECOMPRESSED = /\.(br|gz)$/;

/** The Cache-Control of a file of the built app, by its path relative to the app's folder. */
function cacheControlOf(path: string): string {
  if (ASKED_EVERY_TIME.has(path)) return REVALIDATE_EVERY_TIME;
  return HASHED.test(path) ? IMMUTABLE : SHORT_WITH_REVALIDATION;
}

/**
 * The built app at "/", sent compressed (brotli or gzip, as the browser accepts) from the
 * files the build wrote beside each original.
 */
export async function staticAppPlugin(
  app: FastifyInstance,
  options: { distDir: string },
): Promise<void> {
  if (!existsSync(join(options.distDir, 'index.html'))) {
    app.log.warn({ distDir: options.distDir }, 'built app not found; "/" answers a notice');
    app.get('/', async (_request, reply) =>
      reply
        .status(503)
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><meta charset="utf-8"><p>应用尚未构建，请先运行 npm run build -w app。</p>',
        ),
    );
    return;
  }
  await app.register(fastifyStatic, {
    root: options.distDir,
    prefix: '/',
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, filePath) {
      // a compressed copy is cached like its original
      const original = relative(options.distDir, filePath).replace(PRECOMPRESSED, '');
      reply.header('cache-control', cacheControlOf(original.split(sep).join('/')));
    },
  });
}
