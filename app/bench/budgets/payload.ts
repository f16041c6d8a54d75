import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface LoadedFile {
  /** The path under the app's root, "assets/index-….js". */
  path: string;
  gzipBytes: number;
}

/** The gzipped size of a file of the build: the copy the build wrote beside it, else gzipped here. */
function gzipBytesOf(distDir: string, path: string): number {
  const file = join(distDir, path);
  if (existsSync(`${file}.gz`)) return readFileSync(`${file}.gz`).length;
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** The scripts and style sheets of the build among the addresses a page fetched, largest first. */
export function loadedCode(distDir: string, urls: readonly string[]): LoadedFile[] {
  const paths = new Set(
    urls
      .map((url) => new URL(url).pathname.slice(1))
      .filter((path) => /\.(js|css)$/.test(path) && existsSync(join(distDir, path))),
  );
  return [...paths]
    .map((path) => ({ path, gzipBytes: gzipBytesOf(distDir, path) }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

export const totalBytes = (files: readonly LoadedFile[], ext: 'js' | 'css') =>
  files.filter((file) => file.path.endsWith(`.${ext}`)).reduce((sum, f) => sum + f.gzipBytes, 0);

export const kb = (bytes: number) => (bytes / 1024).toFixed(1);
