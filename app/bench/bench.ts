/**
 * The app's benchmark: builds the app, starts the real service on a temporary directory, drives
 * the system's Chromium as a phone and prints figures (it asserts nothing).
 * Run: npm run bench -w app
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildApp } from '../e2e/harness/buildApp';
import { chromiumArgs, findChromium } from '../e2e/harness/chromium';
import { startService } from '../e2e/harness/service';
import { benchRecordTab } from './recordTab';

const repoDir = fileURLToPath(new URL('../..', import.meta.url));

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('no Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  const workDir = await mkdtemp(join(tmpdir(), 'shuohe-bench-'));
  const distDir = join(workDir, 'dist');
  await buildApp(distDir, 'production');
  const service = await startService({
    repoDir,
    appDistDir: distDir,
    dataDir: join(workDir, 'data'),
  });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    await benchRecordTab(browser, service.baseUrl);
  } finally {
    await browser.close();
    await service.stop();
    await rm(workDir, { recursive: true, force: true });
  }
}

await main();
