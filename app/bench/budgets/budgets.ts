/**
 * The speed budgets: builds the app as users get it, serves it by the compiled service on a
 * temporary directory, all on one fixed day, and prints with each target its verdict: what the
 * first start loads; how soon a start paints, and opens today's editor, against a script-free
 * copy of the same screen; a new user's agreement gate against its copy; a swipe between the
 * companies; the listed taps; the script an opening of the editor costs. It asserts nothing.
 * Run: npm run bench (BENCH_RUNS sets the runs, 5 unless told)
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildApp, repoDir } from '../../e2e/harness/builtAppService';
import { chromiumArgs, findChromium } from '../../e2e/harness/chromium';
import { compileService } from '../../e2e/harness/compiledService';
import { startService } from '../../e2e/harness/service';
import { median, printFigures } from '../figures';
import { gateVisits, writeGateCopy } from './agreementGate';
import { BENCH_SERVICE_ENV } from './benchDay';
import { benchUser } from './benchUser';
import { companySwipes } from './companySwipe';
import { editorOpenings } from './editorScript';
import { startPair, type StartPair } from './firstStart';
import { kb, loadedCode, totalBytes } from './payload';
import { CPU_SLOWDOWN, SLOW_4G } from './slowPhone';
import { STATIC_COPY_PATH } from './staticCopy';
import { TAPS, tapAnswers, type TapName } from './taps';

/**
 * Needs to come out as 1 or more, because report reads entry 0 of the start arrays directly.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * All openings happen on one page, so only the first is a fresh one. It gets its own row, which
 * leaves 11 for the median of the later ones.
 */
const EDITOR_OPENINGS = 12;

const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * Each of the three numbers goes through show, so the unit is repeated: 290, 305 and 310 come out
 * as "305 ms (290 ms–310 ms)".
 */
const spread = (values: number[], show: (value: number) => string) =>
  `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
/**
 * A measurement that is NaN compares false against its target, so it prints FAIL and cannot slip
 * through as a pass.
 */
const verdict = (pass: boolean) => (pass ? 'pass' : 'FAIL');

/**
 * Everything the run creates lives in one temporary directory. The build comes first because the
 * service serves it, then the user and the two static copies are prepared, then the measurements
 * run one after another so that they don't compete for the CPU.
 */
async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('no Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  const workDir = await mkdtemp(join(tmpdir(), 'shuohe-budgets-'));
  const distDir = join(workDir, 'dist');
  await buildApp(distDir, 'production');
  const compiled = compileService();
  const service = await startService({
    repoDir,
    appDistDir: distDir,
    dataDir: join(workDir, 'data'),
    main: compiled.main,
    env: BENCH_SERVICE_ENV,
  });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  // The one-minute load average, taken before the first page opens. Printed beside the one after
  // the run, it shows whether the machine was already busy.
  const loadBefore = loadavg()[0]!;
  try {
    const baseUrl = service.baseUrl;
    // Has to come before the loop: it yields the stored sign-in the starts begin from and writes
    // the static copy they are compared with.
    const user = await benchUser(browser, baseUrl, distDir);
    await writeGateCopy(browser, baseUrl, distDir);
    const starts: Starts = { app: [], opened: [], copy: [], gate: [] };
    // Each round measures the app, its copy, the tapped start and the gate in turn, so index `run`
    // means the same round in each array. A slow spell of the machine then tends to fall on both
    // sides of a ratio.
    for (let run = 0; run < RUNS; run++) {
      const { storageState } = user;
      const appUrl = baseUrl + '/';
      starts.app.push(
        await startPair(browser, appUrl, storageState, { worker: true, openEditor: false }),
      );
      // With the worker blocked, the copy's second start can only draw on the browser's own cache.
      starts.copy.push(
        await startPair(browser, `${baseUrl}/${STATIC_COPY_PATH}`, storageState, {
          worker: false,
          openEditor: false,
        }),
      );
      // Taken as separate starts: only their editorOpen is reported, and the paint figures come
      // from the untapped ones.
      starts.opened.push(
        await startPair(browser, appUrl, storageState, { worker: true, openEditor: true }),
      );
      starts.gate.push(await gateVisits(browser, baseUrl));
    }
    const swipes = await companySwipes(browser, baseUrl, user, RUNS);
    const taps = await tapAnswers(browser, baseUrl, user, RUNS);
    const editor = await editorOpenings(browser, baseUrl, user.storageState, EDITOR_OPENINGS);
    // Stays inside the try: the report reads file sizes from distDir, which the cleanup below
    // deletes.
    report({ starts, swipes, taps, editor, distDir, loadBefore });
  } finally {
    // The browser goes before the service it talks to, and the directory goes last, once the
    // service has stopped using the data in it.
    await browser.close();
    await service.stop();
    compiled.remove();
    await rm(workDir, { recursive: true, force: true });
  }
}

/**
 * Parallel arrays, one entry per round; report pairs them by index, so they must be filled
 * equally.
 */
interface Starts {
  app: StartPair[];
  /** Starts on which today was tapped as soon as it was shown, opening the editor. */
  opened: StartPair[];
  copy: StartPair[];
  gate: Awaited<ReturnType<typeof gateVisits>>[];
}

function report({
  starts,
  swipes,
  taps,
  editor,
  distDir,
  loadBefore,
}: {
  starts: Starts;
  swipes: number[];
  taps: Record<TapName, number[]>;
  editor: Awaited<ReturnType<typeof editorOpenings>>;
  distDir: string;
  loadBefore: number;
}): void {
  const { app, opened, copy, gate } = starts;
  // The file table lists the first round only, while the totals below use the median of all
  // rounds.
  const files = loadedCode(distDir, app[0]!.first.urls);
  printFigures(
    'first start of a signed-in user on the record tab: the code it loads (KB gzipped)',
    [['file', 'KB'], ...files.map((file) => [file.path, kb(file.gzipBytes)])],
  );
  const ahead = (start: { urls: string[]; urlsAhead: string[] }) =>
    totalBytes(loadedCode(distDir, start.urlsAhead), 'js');
  // The addresses fetched ahead are also among `urls`, so their size is taken off: 190 KB in all
  // with 40 KB ahead counts as 150 KB against the 170 KB target.
  const js = app.map(
    (pair) => totalBytes(loadedCode(distDir, pair.first.urls), 'js') - ahead(pair.first),
  );
  const jsAhead = app.map((pair) => ahead(pair.first));
  const css = app.map((pair) => totalBytes(loadedCode(distDir, pair.first.urls), 'css'));
  // Divides within a round and leaves the median for later. An app paint at 1200 ms against a copy
  // at 600 ms gives 2.00, which still meets a target of ≤ 2.
  const ratio = (start: 'first' | 'second') =>
    app.map((pair, run) => pair[start].lcp / copy[run]![start].lcp);
  // The numerator comes from the tapped start and the divisor from the copy's untapped start of
  // the same round.
  const editorRatio = (start: 'first' | 'second') =>
    opened.map((pair, run) => pair[start].editorOpen / copy[run]![start].lcp);
  const gateRatio = gate.map((visit) => visit.app.lcp / visit.copy.lcp);
  // If no entry script was found, scriptArrived is NaN and the round does not count as painted
  // before it.
  const paintedBeforeScript = app.filter((pair) => pair.first.fcp < pair.first.scriptArrived);
  const later = editor.slice(1);
  const times = (values: number[]) => spread(values, ms);
  const ratios = (values: number[]) => spread(values, (v) => v.toFixed(2));
  // Compares the unrounded median, limit included: a ratio of 2.004 prints as 2.00 and still fails
  // a limit of 2.
  const atMost = (values: number[], limit: number) => verdict(median(values) <= limit);
  // The first row is the heading. Rows with an empty target and verdict are there for information
  // and are not judged.
  const rows: string[][] = [
    ['figure', `median (min–max) of ${app.length} runs`, 'target', 'verdict'],
    [
      'JS loaded on first start, until the tab had its records',
      `${kb(median(js))} KB`,
      '≤ 170 KB',
      atMost(js, 170 * 1024),
    ],
    [
      'JS fetched ahead once the tab had its records (the editor)',
      `${kb(median(jsAhead))} KB`,
      '',
      '',
    ],
    ['CSS loaded on first start', `${kb(median(css))} KB`, '', ''],
    ['LCP, first start: app', times(app.map((p) => p.first.lcp)), '', ''],
    ['LCP, first start: script-free copy', times(copy.map((p) => p.first.lcp)), '', ''],
    ['LCP ratio, first start', ratios(ratio('first')), '≤ 2', atMost(ratio('first'), 2)],
    ['LCP, second start: app', times(app.map((p) => p.second.lcp)), '', ''],
    ['LCP, second start: script-free copy', times(copy.map((p) => p.second.lcp)), '', ''],
    ['LCP ratio, second start', ratios(ratio('second')), '≤ 1.5', atMost(ratio('second'), 1.5)],
    [
      'first paint before the script arrived (first start)',
      `${paintedBeforeScript.length} of ${app.length}`,
      'all',
      verdict(paintedBeforeScript.length === app.length),
    ],
    [
      'first paint → script arrived (first start)',
      times(app.map((p) => p.first.scriptArrived - p.first.fcp)),
      '',
      '',
    ],
    [
      "start → today's editor open, first start",
      times(opened.map((p) => p.first.editorOpen)),
      '',
      '',
    ],
    [
      '  as a multiple of the copy’s LCP',
      ratios(editorRatio('first')),
      '≤ 6',
      atMost(editorRatio('first'), 6),
    ],
    [
      "start → today's editor open, second start",
      times(opened.map((p) => p.second.editorOpen)),
      '',
      '',
    ],
    [
      '  as a multiple of the copy’s LCP',
      ratios(editorRatio('second')),
      '≤ 4',
      atMost(editorRatio('second'), 4),
    ],
    ['agreement gate, first visit: LCP app', times(gate.map((v) => v.app.lcp)), '', ''],
    [
      'agreement gate, first visit: LCP script-free copy',
      times(gate.map((v) => v.copy.lcp)),
      '',
      '',
    ],
    ['agreement gate, LCP ratio', ratios(gateRatio), '≤ 2', atMost(gateRatio, 2)],
    [
      'company swipe: finger lifted → title and figures painted (4x)',
      times(swipes),
      '≤ 300 ms',
      atMost(swipes, 300),
    ],
    ...TAPS.map((name) => [
      `tap: ${name} (4x)`,
      times(taps[name]),
      '≤ 200 ms',
      atMost(taps[name], 200),
    ]),
    [
      'editor opening, script to first panel painted: first',
      ms(editor[0]!.script),
      '< 200 ms',
      verdict(editor[0]!.script < 200),
    ],
    [
      `editor opening, script: later ${later.length}`,
      times(later.map((o) => o.script)),
      '< 200 ms',
      verdict(median(later.map((o) => o.script)) < 200),
    ],
    [
      'editor opening, tap → first panel painted: later',
      times(later.map((o) => o.painted)),
      '',
      '',
    ],
  ];
  // The throughput is held in bytes per second, so 200,000 × 8 / 1e6 prints as 1.6 Mbit/s.
  printFigures(
    `speed budgets: ${CPU_SLOWDOWN}x CPU, ${SLOW_4G.latency} ms latency, ${(SLOW_4G.downloadThroughput * 8) / 1e6} Mbit/s down (swipes and taps: 4x CPU, the network unslowed); ${cpus().length} cores, load ${loadBefore.toFixed(1)} before, ${loadavg()[0]!.toFixed(1)} after`,
    rows,
  );
  // Names the element behind the largest paint in the first round. A ratio only compares like with
  // like if the app and its copy name the same one.
  console.log(
    `\nlargest paint of the app, first start: ${app[0]!.first.lcpElement}; of the copy: ${copy[0]!.first.lcpElement}; of the gate: ${gate[0]!.app.lcpElement}; of its copy: ${gate[0]!.copy.lcpElement}`,
  );
}

await main();
