/*
 * Writes a small built web app into a new data directory, starts a server on it and checks how the
 * app is served: which compressed copy a request gets, the content type, the cache headers and the
 * 304 on revalidation. FILES is both the source of what is written to disk and the text expected
 * after decoding. Requests go through rawGet, which leaves the body packed so that a test can see
 * the encoding the server chose.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newDataDir, startTestServer, type TestServer } from './support/testServer';

/**
 * The two characters repeated 200 times take 1200 bytes in UTF-8 and compress very well, so the
 * packed copies are far smaller than the original.
 */
const SCRIPT = `console.log(${JSON.stringify('朔禾'.repeat(200))});`;

/** A built app as the build writes it: hashed bundles and the index with compressed copies. */
const FILES: Record<string, string> = {
  'index.html':
    '<!doctype html><title>朔禾</title><script src="/assets/index-GEUwdrRm.js"></script>',
  'assets/index-GEUwdrRm.js': SCRIPT,
  // a hash may hold "-" and "_"
  'assets/index-asQoSG-1.css': 'body{margin:0}'.repeat(50),
  // copied as it is: no hash, even where the name ends in eight letters
  'assets/images/tab-selected.png': 'png',
  'manifest.webmanifest': '{"name":"朔禾"}',
  'sw.js': 'self.addEventListener("fetch", () => {});',
};
/**
 * Just these get .br and .gz files beside them; the rest show what happens when no copy exists.
 */
const COMPRESSED = ['index.html', 'assets/index-GEUwdrRm.js', 'assets/index-asQoSG-1.css'];

/**
 * 31536000 seconds are 365 days. That is acceptable only where changed content gets a new name, as
 * with a hash; a fixed name gets the 600 seconds below.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const SHORT = 'public, max-age=600, must-revalidate';

let server: TestServer;

beforeAll(async () => {
  const dataDir = newDataDir();
  const dist = join(dataDir, 'dist');
  for (const [path, text] of Object.entries(FILES)) {
    // The recursive option creates nested folders such as assets/images and also keeps the call
    // from failing when a folder exists from an earlier file.
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
  for (const path of COMPRESSED) {
    writeFileSync(join(dist, `${path}.br`), brotliCompressSync(FILES[path]!));
    writeFileSync(join(dist, `${path}.gz`), gzipSync(FILES[path]!));
  }
  server = await startTestServer({ dataDir, env: { APP_DIST_DIR: dist } });
});
afterAll(() => server.close());

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET that sends only the headers given and keeps the body as it came over the wire. */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<RawReply> {
  // node:http neither adds an accept-encoding header of its own nor unpacks the reply, as fetch
  // would; either would hide the server's choice.
  return new Promise((resolve, reject) => {
    request(server.baseUrl + path, { headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Chunks are joined as bytes at the end, because a packed body can be decoded only as a
      // whole.
      reply.on('end', () =>
        resolve({
          status: reply.statusCode ?? 0,
          headers: reply.headers,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Keyed by content-encoding; identity stands for a reply without that header.
 */
const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('the built app, compressed', () => {
  // The order in the header does not decide: "gzip, deflate, br" still gets brotli.
  it.each([
    ['/', 'br, gzip', 'br', 'index.html'],
    ['/', 'gzip', 'gzip', 'index.html'],
    ['/', '', 'identity', 'index.html'],
    ['/assets/index-GEUwdrRm.js', 'gzip, deflate, br', 'br', 'assets/index-GEUwdrRm.js'],
    ['/assets/index-asQoSG-1.css', 'gzip', 'gzip', 'assets/index-asQoSG-1.css'],
    // nothing compressed to send: the file as it is
    ['/manifest.webmanifest', 'br', 'identity', 'manifest.webmanifest'],
  ])('sends %s to a browser accepting "%s" as %s', async (path, accepted, encoding, file) => {
    // An empty string here means that no accept-encoding header is sent at all.
    const reply = await rawGet(path, accepted ? { 'accept-encoding': accepted } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
    // Vary is expected on uncompressed replies too; without it a shared cache could hand a stored
    // copy to a browser that cannot read it.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(DECODE[encoding]!(reply.body).toString()).toBe(FILES[file]);
  });

  it('sends the types of the originals, not of their compressed copies', async () => {
    // The file sent is the .br copy, whose own extension says nothing of JavaScript, so the type
    // has to come from the original name.
    const script = await rawGet('/assets/index-GEUwdrRm.js', { 'accept-encoding': 'br' });
    expect(script.headers['content-type']).toMatch(/^text\/javascript|^application\/javascript/);
    const index = await rawGet('/', { 'accept-encoding': 'gzip' });
    expect(index.headers['content-type']).toMatch(/^text\/html/);
  });
});

describe('the built app, cached by whether its name carries a hash', () => {
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/index-GEUwdrRm.js', IMMUTABLE],
    ['/assets/index-asQoSG-1.css', IMMUTABLE],
    ['/assets/images/tab-selected.png', SHORT],
    ['/manifest.webmanifest', SHORT],
    // an installed app learns of a release only through a fresh copy of its worker script
    ['/sw.js', 'no-cache'],
  ])('%s: %s, compressed or not', async (path, cacheControl) => {
    // The cache rule must likewise follow the original name, whichever copy is sent.
    for (const accepted of ['br', 'gzip', 'identity']) {
      const reply = await rawGet(path, { 'accept-encoding': accepted });
      expect(reply.headers['cache-control']).toBe(cacheControl);
    }
  });

  it('answers a revalidation of an unchanged file with 304', async () => {
    // The first reply supplies the etag that the second request sends back as if-none-match.
    const first = await rawGet('/assets/images/tab-selected.png');
    const etag = first.headers.etag as string;
    expect(etag).toBeTruthy();
    const again = await rawGet('/assets/images/tab-selected.png', { 'if-none-match': etag });
    expect(again.status).toBe(304);
  });
});
