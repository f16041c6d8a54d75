/**
 * Draws the PNG and JPEG images under public/assets/images/ from their SVG sources in svg/,
 * with the same headless Chromium as the browser journeys (so the CJK glyphs come from the
 * machine's fonts). Run: npx tsx app/e2e/tools/drawAssetImages.ts
 */
import { readdir, readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../harness/chromium';

/**
 * The path is resolved from this file's own URL, so the script finds the folder whatever directory
 * it is started from.
 */
const imagesDir = fileURLToPath(new URL('../../public/assets/images/', import.meta.url));

interface Output {
  file: string;
  scale: number;
  type: 'png' | 'jpeg';
}

/**
 * Maps an SVG's base name to the images drawn from it. Scale multiplies the source's own size: a
 * 192 px app_icon at 512 / 192 comes out 512 px wide, and a 512 px maskable icon at 180 / 512
 * comes out 180 px.
 */
function outputsOf(name: string): Output[] {
  if (name === 'user_default_avatar') return [{ file: `${name}.jpg`, scale: 2, type: 'jpeg' }];
  if (name === 'app_icon') {
    return [
      { file: 'app_icon.png', scale: 1, type: 'png' },
      { file: 'app_icon_512.png', scale: 512 / 192, type: 'png' },
    ];
  }
  if (name === 'app_icon_maskable') {
    return [
      { file: 'app_icon_maskable_512.png', scale: 1, type: 'png' },
      { file: 'apple_touch_icon.png', scale: 180 / 512, type: 'png' },
    ];
  }
  return [{ file: `${name}.png`, scale: name === 'shadow_background' ? 2 : 3, type: 'png' }];
}

/**
 * Reads the first whole-number width and height in the text, so the root element has to carry them
 * ahead of any other match. A missing value becomes NaN, which fails the check below just as a
 * zero does.
 */
function sizeOf(svg: string): { width: number; height: number } {
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('an SVG source needs a width and a height');
  return { width, height };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('no Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const sources = (await readdir(join(imagesDir, 'svg'))).filter((file) => file.endsWith('.svg'));
    for (const source of sources) {
      const svg = await readFile(join(imagesDir, 'svg', source), 'utf8');
      const viewport = sizeOf(svg);
      for (const output of outputsOf(basename(source, '.svg'))) {
        // The device scale factor is fixed when a page is made, hence a new page for each output.
        const page = await browser.newPage({ viewport, deviceScaleFactor: output.scale });
        await page.setContent(
          `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
        );
        await page.evaluate(() => document.fonts.ready);
        // JPEG has no transparency, so the page background is dropped for PNG only; quality is
        // passed for JPEG alone because Playwright rejects it for PNG.
        await page.screenshot({
          path: join(imagesDir, output.file),
          type: output.type,
          omitBackground: output.type === 'png',
          ...(output.type === 'jpeg' ? { quality: 90 } : {}),
        });
        await page.close();
        console.log(output.file);
      }
    }
  } finally {
    await browser.close();
  }
}

await main();
