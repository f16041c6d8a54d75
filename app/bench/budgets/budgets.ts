/**
 * The speed budgets: builds the app as users get it, serves it by the compiled service on a
 * temporary directory, and prints on a slow phone what the first start loads, how soon it paints
 * against a script-free copy of the same screen, when the record tab takes a tap, and the script
 * an opening of the daily record editor costs. It asserts nothing.
 * Run: npm run bench (BENCH_RUNS sets the runs, 5 unless told)
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { buildApp, repoDir } from '../../e2e/harness/builtAppService';
import { chromiumArgs, findChromium } from '../../e2e/harness/chromium';
import { PHONE_PROFILE } from '../../e2e/harness/phoneProfile';
import { startService } from '../../e2e/harness/service';
import { addWageSetting } from '../../e2e/support/editorSetup';
import { addDailyRecord } from '../../e2e/support/serviceWrites';
import { signInWithCompany } from '../../e2e/support/signedIn';
import { median, printFigures } from '../figures';
import { compileService } from '../../e2e/harness/compiledService';
import { editorOpenings } from './editorScript';
import { startPair, type StartPair } from './firstStart';
import { kb, loadedCode, totalBytes } from './payload';
import { CPU_SLOWDOWN, SLOW_4G } from './slowPhone';
import { STATIC_COPY_PATH, writeStaticCopy } from './staticCopy';

/**
 * At least 1 is needed: report reads the first pair of the app and the copy, and its medians and
 * ranges need a value.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * The first opening is reported by itself, so 12 leave 11 for the median and range of the later
 * ones.
 */
const EDITOR_OPENINGS = 12;

/** A user with a wage setting and a few worked days this month, and the record tab it shows. */
async function signedInUser(browser: Browser, baseUrl: string, distDir: string) {
  // The same phone profile as the measured starts, so the copied screen is laid out at the size
  // they paint it.
  const context = await browser.newContext(PHONE_PROFILE);
  const page = await context.newPage();
  await page.goto(baseUrl + '/');
  await signInWithCompany(page);
  // A span this wide takes in today's date whenever the benchmark is run.
  await addWageSetting(page, 20000101, 20991231);
  const today = new Date();
  // Dates are numbers of the form yyyymmdd, and getMonth counts from 0: in March 2026 this is
  // (202600 + 2 + 1) * 100 = 20260300, to which the day is added.
  const month = (today.getFullYear() * 100 + today.getMonth() + 1) * 100;
  // Stops before today and after the 10th at the latest: on the 4th it fills days 1 to 3, on the
  // 15th days 1 to 10, on the 1st none. Today gets no record here, and it is the day
  // editorOpenings taps.
  for (let day = 1; day < Math.min(today.getDate(), 11); day++) {
    await addDailyRecord(page, {
      date: month + day,
      type: 1,
      subType: 11,
      exts: { duration: '120', wages_rate_type: '1', shift: '0' },
    });
  }
  // Loaded again so that the tab shows the wage setting and the records added since it was opened.
  await page.reload({ waitUntil: 'networkidle' });
  await page.locator('button[aria-current="date"]').waitFor();
  // the totals have counted up (half a second)
  await page.waitForTimeout(1000);
  // Has to come after the wait, since it copies the screen as it stands at this moment. It writes
  // into the directory the service is serving, which is how main can open the copy by address.
  await writeStaticCopy(page, distDir);
  // Carries the sign-in over to the new contexts of the measured starts, which share no browser
  // cache with this one. It must be read before the context is closed.
  const storageState = await context.storageState();
  await context.close();
  return storageState;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * Values of 1400, 900 and 1000 shown by ms read "1000 ms (900 ms–1400 ms)".
 */
const spread = (values: number[], show: (value: number) => string) =>
  `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
/**
 * Only a word in the table: a FAIL does not stop the run or change its exit code.
 */
const verdict = (pass: boolean) => (pass ? 'pass' : 'FAIL');

async function main(): Promise<void> {
  const executablePath = findChromium();
  // Checked before the temporary directory and the build are made, so a missing browser costs no
  // time and leaves nothing behind.
  if (!executablePath)
    throw new Error('no Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  // Holds both the build and the service's data, so removing this one directory at the end clears
  // both.
  const workDir = await mkdtemp(join(tmpdir(), 'shuohe-budgets-'));
  const distDir = join(workDir, 'dist');
  await buildApp(distDir, 'production');
  const compiled = compileService();
  const service = await startService({
    repoDir,
    appDistDir: distDir,
    dataDir: join(workDir, 'data'),
    main: compiled.main,
  });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  // The one-minute average before the first start, printed beside the one after the last, so that
  // figures from a busy machine can be told apart.
  const loadBefore = loadavg()[0]!;
  try {
    // Must finish before the loop: it also writes the static copy that the loop opens.
    const storageState: BrowserContextOptions['storageState'] = await signedInUser(
      browser,
      service.baseUrl,
      distDir,
    );
    const app: StartPair[] = [];
    const tapped: StartPair[] = [];
    const copy: StartPair[] = [];
    // The three kinds of start take turns within a run, so a machine growing slower or faster
    // touches them alike, and app[run] and copy[run] are measured close together for the ratio.
    for (let run = 0; run < RUNS; run++) {
      const appUrl = service.baseUrl + '/';
      app.push(await startPair(browser, appUrl, storageState, { worker: true, tapDay: false }));
      copy.push(
        await startPair(browser, `${service.baseUrl}/${STATIC_COPY_PATH}`, storageState, {
          worker: false,
          tapDay: false,
        }),
      );
      // Kept apart from the untapped starts, because a tap ends the reports of the largest paint;
      // these pairs supply only the interactive figures.
      tapped.push(await startPair(browser, appUrl, storageState, { worker: true, tapDay: true }));
    }
    const editor = await editorOpenings(browser, service.baseUrl, storageState, EDITOR_OPENINGS);
    // Called inside the try, as report still reads the built files to size them and the finally
    // block deletes them.
    report({ app, tapped, copy, editor, distDir, loadBefore });
  } finally {
    // The users of the files go first: the browser, then the service that runs the compiled code
    // and keeps its data in workDir, and only then the files themselves.
    await browser.close();
    await service.stop();
    compiled.remove();
    await rm(workDir, { recursive: true, force: true });
  }
}

function report({
  app,
  tapped,
  copy,
  editor,
  distDir,
  loadBefore,
}: {
  app: StartPair[];
  tapped: StartPair[];
  /**
   * Same length and order as app, since the ratios match the two by run.
   */
  copy: StartPair[];
  editor: Awaited<ReturnType<typeof editorOpenings>>;
  distDir: string;
  loadBefore: number;
}): void {
  // The file table is drawn from the first run alone, while the size rows below it take the median
  // of all runs.
  const files = loadedCode(distDir, app[0]!.first.urls);
  printFigures(
    'first start of a signed-in user on the record tab: the code it loads (KB gzipped)',
    [['file', 'KB'], ...files.map((file) => [file.path, kb(file.gzipBytes)])],
  );
  const ahead = (start: { urls: string[]; urlsAhead: string[] }) =>
    totalBytes(loadedCode(distDir, start.urlsAhead), 'js');
  const js = app.map(
    (pair) => totalBytes(loadedCode(distDir, pair.first.urls), 'js') - ahead(pair.first),
  );
  const jsAhead = app.map((pair) => ahead(pair.first));
  const css = app.map((pair) => totalBytes(loadedCode(distDir, pair.first.urls), 'css'));
  // Divides run by run and leaves the median for later, so it is a median of ratios and not a
  // ratio of medians. An app paint at 1200 ms against 800 ms for the copy gives 1.5.
  const ratio = (start: 'first' | 'second') =>
    app.map((pair, run) => pair[start].lcp / copy[run]![start].lcp);
  // When no entry script was found, scriptArrived is NaN and the comparison false, so such a run
  // counts against the "all" target.
  const paintedBeforeScript = app.filter((pair) => pair.first.fcp < pair.first.scriptArrived);
  const later = editor.slice(1);
  const medianOf = (values: number[]) => median(values);
  const rows: string[][] = [
    ['figure', `median (min–max) of ${app.length} runs`, 'target', 'verdict'],
    [
      'JS loaded on first start, until the tab had its records',
      `${kb(medianOf(js))} KB`,
      '≤ 170 KB',
      verdict(medianOf(js) <= 170 * 1024),
    ],
    [
      'JS fetched ahead once the tab had its records (the editor)',
      `${kb(medianOf(jsAhead))} KB`,
      '',
      '',
    ],
    ['CSS loaded on first start', `${kb(medianOf(css))} KB`, '', ''],
    [
      'LCP, first start: app',
      spread(
        app.map((p) => p.first.lcp),
        ms,
      ),
      '',
      '',
    ],
    [
      'LCP, first start: script-free copy',
      spread(
        copy.map((p) => p.first.lcp),
        ms,
      ),
      '',
      '',
    ],
    [
      'LCP ratio, first start',
      spread(ratio('first'), (v) => v.toFixed(2)),
      '≤ 2',
      verdict(medianOf(ratio('first')) <= 2),
    ],
    [
      'LCP, second start: app',
      spread(
        app.map((p) => p.second.lcp),
        ms,
      ),
      '',
      '',
    ],
    [
      'LCP, second start: script-free copy',
      spread(
        copy.map((p) => p.second.lcp),
        ms,
      ),
      '',
      '',
    ],
    [
      'LCP ratio, second start',
      spread(ratio('second'), (v) => v.toFixed(2)),
      '≤ 1.5',
      verdict(medianOf(ratio('second')) <= 1.5),
    ],
    [
      'first paint before the script arrived (first start)',
      `${paintedBeforeScript.length} of ${app.length}`,
      'all',
      verdict(paintedBeforeScript.length === app.length),
    ],
    [
      'first paint → script arrived (first start)',
      spread(
        app.map((p) => p.first.scriptArrived - p.first.fcp),
        ms,
      ),
      '',
      '',
    ],
    [
      'interactive, first start (day cell tapped at once, answered)',
      spread(
        tapped.map((p) => p.first.interactive),
        ms,
      ),
      '',
      '',
    ],
    [
      'interactive, second start',
      spread(
        tapped.map((p) => p.second.interactive),
        ms,
      ),
      '',
      '',
    ],
    [
      'editor opening, script to first panel painted: first',
      ms(editor[0]!.script),
      '< 200 ms',
      verdict(editor[0]!.script < 200),
    ],
    [
      `editor opening, script: later ${later.length}`,
      spread(
        later.map((o) => o.script),
        ms,
      ),
      '< 200 ms',
      verdict(medianOf(later.map((o) => o.script)) < 200),
    ],
    [
      'editor opening, tap → first panel painted: later',
      spread(
        later.map((o) => o.painted),
        ms,
      ),
      '',
      '',
    ],
  ];
  // The throughput is in bytes per second, so 200,000 * 8 / 1e6 prints as 1.6 Mbit/s.
  printFigures(
    `speed budgets: ${CPU_SLOWDOWN}x CPU, ${SLOW_4G.latency} ms latency, ${(SLOW_4G.downloadThroughput * 8) / 1e6} Mbit/s down; ${cpus().length} cores, load ${loadBefore.toFixed(1)} before, ${loadavg()[0]!.toFixed(1)} after`,
    rows,
  );
  // Shows whether the two largest paints were the same element, without which their ratio would
  // compare different things. Only the first run is named.
  console.log(
    `\nlargest paint of the app, first start: ${app[0]!.first.lcpElement}; of the copy: ${copy[0]!.first.lcpElement}`,
  );
}

await main();
