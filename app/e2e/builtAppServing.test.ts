/*
 * Requests the index, its bundles and one image over plain HTTP, with no page opened, and checks
 * their encoding and caching headers. The bundle paths are read out of the index's own HTML, so a
 * new hash in a file name needs no change here.
 */
import { describe, expect, inject, test } from 'vitest';
import { browserAvailable } from './harness/browser';

const IMMUTABLE = 'public, max-age=31536000, immutable';

function get(path: string, acceptEncoding: string): Promise<Response> {
  return fetch(new URL(path, inject('appUrl')), { headers: { 'accept-encoding': acceptEncoding } });
}

/** The script and style sheets the index names. */
async function bundlesOf(index: string): Promise<string[]> {
  const paths = [...index.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map(
    (match) => match[1]!,
  );
  // With no match the loop over the bundles would run zero times and the test would pass without
  // checking one.
  expect(paths.length).toBeGreaterThan(0);
  return paths;
}

describe.skipIf(!browserAvailable)('the built app as the service sends it', () => {
  test('the index and every bundle go out compressed; only hashed names are cached for good', async () => {
    const index = await get('/', 'br');
    expect(index.headers.get('content-encoding')).toBe('br');
    expect(index.headers.get('cache-control')).toBe('no-cache');
    expect(index.headers.get('vary')).toMatch(/accept-encoding/i);

    for (const path of await bundlesOf(await index.text())) {
      for (const encoding of ['br', 'gzip']) {
        const bundle = await get(path, encoding);
        expect(bundle.headers.get('content-encoding'), `${path} as ${encoding}`).toBe(encoding);
        expect(bundle.headers.get('cache-control')).toBe(IMMUTABLE);
      }
      // The identity request gives the size without compression: a bundle of 100,000 bytes must
      // come down below 60,000.
      const compressed = Number((await get(path, 'br')).headers.get('content-length'));
      const plain = Number((await get(path, 'identity')).headers.get('content-length'));
      // really compressed, not a copy under the label; a file of a few hundred bytes (the
      // bundler's runtime) shrinks by a little less than half
      expect(compressed, path).toBeLessThan(plain * 0.6);
    }

    // This path carries no hash, so a new picture may come under the same URL: the copy must be
    // revalidated once its max-age has passed.
    const icon = await get('/assets/images/login_logo.png', 'br, gzip');
    expect(icon.status).toBe(200);
    expect(icon.headers.get('cache-control')).not.toBe(IMMUTABLE);
    expect(icon.headers.get('cache-control')).toMatch(/max-age=\d+, must-revalidate/);
  });
});
