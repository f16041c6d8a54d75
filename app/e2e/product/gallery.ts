import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { settle } from '../harness/browser';

export const galleryDir = fileURLToPath(new URL('../../test-output/gallery/', import.meta.url));

interface Shot {
  file: string;
  screen: string;
  step: string;
}

const escaped = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function galleryHtml(shots: readonly Shot[]): string {
  const figures = shots
    .map(
      (shot, index) => `  <figure>
    <a href="${shot.file}"><img src="${shot.file}" alt="${escaped(shot.screen)}" loading="lazy"></a>
    <figcaption><b>${index + 1}. ${escaped(shot.screen)}</b><br>${escaped(shot.step)}</figcaption>
  </figure>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<title>朔禾 — 全程截图</title>
<style>
  body { font-family: sans-serif; margin: 16px; background: #f4f4f4; }
  main { display: flex; flex-wrap: wrap; gap: 16px; }
  figure { margin: 0; width: 200px; background: #fff; padding: 8px; border-radius: 6px; }
  img { width: 100%; border: 1px solid #ddd; }
  figcaption { font-size: 13px; line-height: 1.4; margin-top: 6px; }
</style>
</head>
<body>
<h1>朔禾 — 全程截图（${shots.length}）</h1>
<main>
${figures}
</main>
</body>
</html>
`;
}

/**
 * A screenshot per screen of a journey, written with a static page that lists them by screen
 * and step, for a person to look through. The page is rewritten after every shot, so a journey
 * that fails half way still leaves the screens it reached.
 */
export class Gallery {
  private readonly shots: Shot[] = [];

  private constructor(private readonly dir: string) {}

  static async create(dir = galleryDir): Promise<Gallery> {
    await rm(dir, { recursive: true, force: true });
    await mkdir(dir, { recursive: true });
    return new Gallery(dir);
  }

  /**
   * The screen shown now, once nothing moves and the last toast has gone (it would hide what
   * lies under it), under the screen's name and the journey's step.
   */
  async shoot(page: Page, screen: string, step: string): Promise<void> {
    await expect.poll(() => page.locator('.adm-toast-main').count()).toBe(0);
    await settle(page);
    const file = `${String(this.shots.length + 1).padStart(2, '0')}.png`;
    await page.screenshot({ path: join(this.dir, file) });
    this.shots.push({ file, screen, step });
    await writeFile(join(this.dir, 'index.html'), galleryHtml(this.shots));
  }
}
