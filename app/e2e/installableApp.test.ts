import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { PluginOption } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { expectNoSeriousA11yViolations } from './harness/a11y';
import { browserAvailable, usePhone } from './harness/browser';
import { buildApp, repoDir } from './harness/builtAppService';
import { networkGateTo, type NetworkGate } from './harness/networkGate';
import { startService, type RunningService } from './harness/service';
import { shellInstalled } from './harness/shellWorker';
import { signInWithCompany } from './support/signedIn';
import { expectVisible, tap } from './support/screen';

const GATE_TITLE = '用户协议与隐私政策';
const RELEASE_OFFER = '发现新版本';

/** A release of its own: its entry script marks the page with `label`, so a start shows which ran. */
function releaseLabelled(label: string): PluginOption {
  // Only the entry module is changed, by a line appended to its source. JSON.stringify turns the
  // label into a quoted literal, so "B" ends up as dataset.release = "B".
  return {
    name: 'journey-release-label',
    transform(code, id) {
      if (!id.endsWith('/src/main.tsx')) return null;
      return `${code}\ndocument.documentElement.dataset.release = ${JSON.stringify(label)};`;
    },
  };
}

/** The release a page runs: the journey build the suite serves is "A". */
function releaseOf(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dataset.release ?? 'A');
}

/**
 * The controller is null for a page that no worker serves, so true shows that the worker stands
 * between this page and the network.
 */
function isControlled(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.controller !== null);
}

/** The worker's own update check may wait at the gate; nothing of the shell may. */
const NOT_THE_SHELL = /^\/(?:sw\.js|api\/|app-[a-z]+agreement\.html)/;

describe.skipIf(!browserAvailable)('the installable app', () => {
  const phone = usePhone('installable-app', { serviceWorkers: 'allow' });
  let workDir: string;
  let servedDir: string;
  let service: RunningService;
  let gate: NetworkGate;

  beforeAll(async () => {
    workDir = await mkdtemp(join(tmpdir(), 'shuohe-releases-'));
    servedDir = join(workDir, 'served');
    // The suite's own build is copied because publish deletes the served folder; the original must
    // survive for whatever else uses it.
    await cp(inject('appDistDir'), servedDir, { recursive: true });
    // B and C are built up front and kept beside the served folder, so publishing one is only a
    // copy. The suite's build has no label, which releaseOf reads as "A".
    await buildApp(join(workDir, 'B'), 'e2e', [releaseLabelled('B')]);
    await buildApp(join(workDir, 'C'), 'e2e', [releaseLabelled('C')]);
    service = await startService({
      repoDir,
      appDistDir: servedDir,
      dataDir: join(workDir, 'data'),
    });
    gate = await networkGateTo(service.baseUrl);
  });
  // The optional calls cover a beforeAll that failed half way, when the gate or the service was
  // never set.
  afterAll(async () => {
    await gate?.close();
    await service?.stop();
    await rm(workDir, { recursive: true, force: true });
  });

  /** A release goes out: the service holds its files only, the earlier ones are gone. */
  async function publish(release: 'B' | 'C'): Promise<void> {
    // The folder is removed first, since a copy over it would leave files of the earlier release
    // that the new one does not overwrite.
    await rm(servedDir, { recursive: true, force: true });
    await cp(join(workDir, release), servedDir, { recursive: true });
  }

  /** A start of the app in a new tab of the same browser (its worker and storage stay). */
  async function start(page?: Page): Promise<Page> {
    const tab = page ?? (await phone.context.newPage());
    // The app is opened at the gate's address, not the service's, for two reasons: holdBack has an
    // effect only there, and a worker and its storage belong to one origin.
    await tab.goto(gate.url + '/');
    await expect.poll(() => tab.locator('[data-route-kind="page"]').count()).toBeGreaterThan(0);
    return tab;
  }

  test('installs: the manifest names 朔禾 with its colours and icons, a maskable one too', async () => {
    const page = await start(phone.page);
    await expectVisible(page, GATE_TITLE);
    expect(await shellInstalled(page)).toBe('activated');

    const cdp = await phone.context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // a test's browser context is private, which no app can change; every other reason counts
    const byTheApp = installabilityErrors.filter((error) => error.errorId !== 'in-incognito');
    expect(byTheApp).toEqual([]);

    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
      return (await fetch(link.href)).json();
    });
    expect(manifest).toMatchObject({
      name: '朔禾',
      short_name: '朔禾',
      display: 'standalone',
      start_url: '/',
      theme_color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
      background_color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((icon) => icon.purpose)).toContain('maskable');
    const touchIcon = await page.getAttribute('link[rel="apple-touch-icon"]', 'href');
    // Each icon is paired with the size it declares; the touch icon's link is held to 180x180
    // here. Decoding the image gives its real size, so a wrong or broken file fails.
    const drawn = [...icons.map((icon) => [icon.src, icon.sizes]), [touchIcon!, '180x180']];
    for (const [src, sizes] of drawn) {
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, src!);
      expect(size, src).toBe(sizes);
    }
  });

  test('with the network held back, a second start paints the gate from the installed shell; the agreements still wait for the network', async () => {
    await start(phone.page);
    // The shell has to be installed before the gate closes, otherwise the next start would have
    // nothing to paint from and would wait at the gate.
    await shellInstalled(phone.page);
    await phone.page.close();

    gate.holdBack();
    try {
      const page = await start();
      await expectVisible(page, GATE_TITLE);
      expect(await isControlled(page)).toBe(true);
      // Only the worker script, API calls and agreements may be waiting. Any other path here would
      // be a part of the shell that was asked of the network.
      expect(gate.waiting().filter((path) => !NOT_THE_SHELL.test(path))).toEqual([]);

      // the viewer's code comes with the shell, the agreement itself only from the service
      await tap(page, '《朔禾用户协议》');
      await expect.poll(() => gate.waiting()).toContain('/app-useragreement.html');
      // and an agreement opened as a page of its own is the service's page, not the app
      const tab = await phone.context.newPage();
      // Not awaited yet: the navigation cannot finish while the gate holds it. It is awaited
      // below, after the release.
      const opened = tab.goto(gate.url + '/app-privacyagreement.html');
      await expect.poll(() => gate.waiting()).toContain('/app-privacyagreement.html');
      gate.release();
      const agreement = page.frameLocator('iframe[title="用户协议"]');
      await expect.poll(() => agreement.locator('body').innerText()).toContain('朔禾');
      await opened;
      expect(await tab.locator('body').innerText()).toContain('隐私');
      expect(await tab.locator('#root').count()).toBe(0);
    } finally {
      // Releases again in case an expectation failed before the release above; otherwise the gate
      // would still hold back the next test. A second release finds an empty queue and does
      // nothing.
      gate.release();
    }
  });

  test('a signed-in second start shows it is loading while the API is held back, and comes home when it answers', async () => {
    const first = await start(phone.page);
    await signInWithCompany(first);
    await shellInstalled(first);
    await first.close();

    gate.holdBack();
    try {
      const page = await start();
      const fromWorker: string[] = [];
      page.on('response', (response) => {
        if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
      });
      // the home tabs are drawn as this phone left them (the record tab from its mirror, at
      // once or after a moment of loading), and a tab that keeps nothing loads
      const statisticsTab = page.locator('.adm-tab-bar-item-title', { hasText: '统计' });
      await expect.poll(() => statisticsTab.isVisible()).toBe(true);
      await statisticsTab.tap();
      const busy = page.locator('[aria-busy="true"]').filter({ visible: true });
      await expect.poll(() => busy.count()).toBeGreaterThan(0);
      await expect
        .poll(() => gate.waiting().some((path) => path.startsWith('/api/app/brisel/')))
        .toBe(true);
      expect(gate.waiting().filter((path) => !NOT_THE_SHELL.test(path))).toEqual([]);

      gate.release();
      await expect.poll(() => busy.count()).toBe(0);
      expect(fromWorker.filter((path) => path.startsWith('/api/'))).toEqual([]);
    } finally {
      gate.release();
    }
  });

  // This test has to start with A being served and leaves C in the folder, so a test placed after
  // it would start from C.
  test('a release waits for the next start, keeps the open one working, and is taken at once on "立即更新"', async () => {
    const first = await start(phone.page);
    await shellInstalled(first);
    await first.close();

    await publish('B');
    const second = await start();
    // The service already holds B, yet the tab runs A, because the installed worker still answers
    // with its own shell.
    expect(await releaseOf(second)).toBe('A');
    await expectVisible(second, RELEASE_OFFER);
    await expectNoSeriousA11yViolations(second);
    await tap(second, '稍后');
    // the open release still has every screen, though the service no longer holds its files
    await tap(second, '《朔禾用户协议》');
    await expect.poll(() => second.locator('iframe[title="用户协议"]').isVisible()).toBe(true);
    // Closing the last open tab lets the waiting worker take over, which is why the third start
    // runs B without having been asked.
    await second.close();

    const third = await start();
    expect(await releaseOf(third)).toBe('B');
    await expectVisible(third, GATE_TITLE);

    await publish('C');
    // coming back to the app looks for a release
    await third.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expectVisible(third, RELEASE_OFFER);
    await tap(third, '立即更新');
    // Here C replaces B within the same tab, with no close and new start as between A and B. The
    // poll allows for the time the page needs to load again.
    await expect.poll(() => releaseOf(third)).toBe('C');
    await expectVisible(third, GATE_TITLE);
  });
});
