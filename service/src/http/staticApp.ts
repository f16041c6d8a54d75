import { existsSync } from 'node:fs';
import { basename, join, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The built app at "/": the index is revalidated on every load so a new release
 * shows at once; files under assets/ carry a content hash and are cached for good.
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
  const assetsDir = join(options.distDir, 'assets') + sep;
  await app.register(fastifyStatic, {
    root: options.distDir,
    prefix: '/',
    index: ['index.html'],
    cacheControl: false,
    setHeaders(res, filePath) {
      const cached = filePath.startsWith(assetsDir) && basename(filePath) !== 'index.html';
      res.header('cache-control', cached ? IMMUTABLE : 'no-cache');
    },
  });
}
