/**
 * The app's benchmark: builds the app, starts the real service on a temporary directory, drives
 * the system's Chromium as a phone and prints figures (it asserts nothing).
 * Run: npm run bench -w app
 */
import { chromium } from 'playwright-core';
import { startBuiltAppService } from '../e2e/harness/builtAppService';
import { chromiumArgs, findChromium } from '../e2e/harness/chromium';
import { benchRecordEditor } from './recordEditor';
import { benchRecordTab } from './recordTab';

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('no Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  const service = await startBuiltAppService('production');
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    await benchRecordTab(browser, service.baseUrl);
    await benchRecordEditor(browser, service.baseUrl);
  } finally {
    await browser.close();
    await service.stop();
  }
}

await main();
