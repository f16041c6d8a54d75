import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

export const STATIC_COPY_PATH = 'first-screen-copy.html';
export const GATE_COPY_PATH = 'agreement-gate-copy.html';

/**
 * The screen shown now as a page without script: its markup and the text of every style sheet
 * it uses, the hidden home tabs left out. Plain script text: a compiled function would bring the
 * compiler's helpers along.
 */
const COPY_OF_THE_SCREEN = `(() => {
  const css = [...document.styleSheets]
    .map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\\n'))
    .join('\\n');
  const page = document.documentElement.cloneNode(true);
  const hidden = [...document.querySelectorAll('[aria-hidden="true"]')].filter(
    (element) => element.style.visibility === 'hidden',
  );
  const all = [...document.querySelectorAll('*')];
  const copies = [...page.querySelectorAll('*')];
  for (const element of hidden) copies[all.indexOf(element)].remove();
  for (const element of page.querySelectorAll('script, link[rel="stylesheet"], link[rel="modulepreload"], style'))
    element.remove();
  const style = document.createElement('style');
  style.textContent = css;
  page.querySelector('head').append(style);
  return '<!doctype html>' + page.outerHTML;
})()`;

/**
 * Writes the screen `page` shows into the served build as a script-free page at `path`, with
 * the compressed copies the service sends in its place, so it is served as the app's own index is.
 */
export async function writeStaticCopy(page: Page, distDir: string, path: string): Promise<void> {
  const html = Buffer.from((await page.evaluate(COPY_OF_THE_SCREEN)) as string);
  const file = join(distDir, path);
  writeFileSync(file, html);
  writeFileSync(`${file}.gz`, gzipSync(html, { level: 9 }));
  writeFileSync(`${file}.br`, brotliCompressSync(html));
}
