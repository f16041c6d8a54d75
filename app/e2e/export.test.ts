/*
 * Drives the export sheet of the statistics tab in a real browser and checks what comes out of it:
 * a CSV file, a workbook, a printable report in an iframe or, under a WeChat user agent, a link on
 * the clipboard. Each test first records a cycle under a known company name and opens the sheet
 * from the tab; where amounts matter, the tab's figures are read beforehand and compared with the
 * exported ones. One base name ties the outputs together, as it is expected in file names, toasts
 * and the report's title. Links are opened in a separate browser context, so they must work
 * without the app's session.
 */
import type { Download, Page } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { expectNoSeriousA11yViolations } from './harness/a11y';
import { browserAvailable, settle, usePhone, type PhoneSession } from './harness/browser';
import { figuresOnTab, readCsvDownload, readXlsxDownload } from './support/exportedFiles';
import { CYCLE } from './support/recordedCycle';
import { expectHidden, expectVisible } from './support/screen';
import { serviceData } from './support/signedIn';
import { openStatisticsTab, userWithRecordedCycle } from './support/statisticsTab';

// a comma and Chinese: the name must survive the file name's encoding
const COMPANY = '和平,工厂';
const BASE_NAME = `朔禾-${COMPANY}-${CYCLE.startDate}-${CYCLE.endDate}`;
/**
 * Matches the separately loaded script of the sheet whatever its build hash is, for example
 * showExportSheet-a1_B.js. The pattern is anchored at the end, so a URL with a query would not
 * count.
 */
const SHEET_CHUNK = /showExportSheet-[\w-]+\.js$/;
const WECHAT_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; V2309A) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Version/4.0 Chrome/122.0.6261.120 Mobile Safari/537.36 XWEB/1220099 MicroMessenger/8.0.49';

/** A recorded March under the journey's company name, on the statistics tab. */
async function onStatisticsTabWithCycle(phone: PhoneSession): Promise<void> {
  const { page } = phone;
  await userWithRecordedCycle(phone);
  const edit = { companyName: COMPANY, accountType: 'NORMAL', isShowHome: 1 };
  // The number in the answer shows that the rename was accepted. Without this check a refused edit
  // would surface only later, as a wrong name in the sheet.
  expect(await serviceData(page, '/wages/company/edit', edit)).toEqual(expect.any(Number));
  // renamed behind the app's back: a new start shows the name
  await page.reload();
  // The reload starts the app afresh, so the tab has to be opened again before a test can use it.
  await openStatisticsTab(page);
}

/**
 * A locator is resolved at each use, so this can be asked for before the sheet exists and after it
 * has closed.
 */
const sheet = (page: Page) => page.getByRole('region', { name: '导出记录' });

async function openExportSheet(page: Page): Promise<void> {
  // The name must match exactly: 导出 is also part of 导出CSV and 导出Excel, which a substring match
  // would pick up.
  await page.getByRole('button', { name: '导出', exact: true }).click();
  await expect.poll(() => sheet(page).isVisible()).toBe(true);
  // the company and the range the sheet exports
  await expect
    .poll(() => sheet(page).locator('header p').textContent())
    .toBe(`${COMPANY} · 2024.03.01-2024.03.31`);
}

/**
 * The label is matched as a substring, so a button whose name also holds a line of description is
 * still found.
 */
const choice = (page: Page, label: string) => sheet(page).getByRole('button', { name: label });

async function downloadOf(page: Page, label: string): Promise<Download> {
  // The wait is set up before the click. With the click awaited first, a quick download could fire
  // its event before anyone listens, and the wait would run into its timeout.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    choice(page, label).click(),
  ]);
  return download;
}

describe.skipIf(!browserAvailable)('export from the statistics tab', () => {
  const phone = usePhone('export');

  test('downloads the cycle as CSV and as a workbook, named by the service, with the figures the tab shows', async () => {
    const { page } = phone;
    const sheetChunks: string[] = [];
    // Listening starts before the setup, so a request for the sheet's code during the reload or
    // the opening of the tab would be recorded and fail the empty check below.
    page.on('request', (request) => {
      if (SHEET_CHUNK.test(request.url())) sheetChunks.push(request.url());
    });
    await onStatisticsTabWithCycle(phone);
    const shown = await figuresOnTab(page);
    // A fixed amount also proves that the figures were really read: with an empty result the
    // comparison loops below would run zero times and pass.
    expect(shown['预计到手收入']).toBe('5924.46');

    expect(sheetChunks).toEqual([]);
    // two taps before the sheet's code has come: one sheet
    await page
      .getByRole('button', { name: '导出', exact: true })
      .evaluate((button: HTMLElement) => (button.click(), button.click()));
    await expect.poll(() => sheet(page).isVisible()).toBe(true);
    await settle(page);
    // Both clicks ran in one script turn, before a response could be handled, so each found the
    // sheet's code still absent. Counting after the page has settled gives a second sheet time to
    // show up.
    expect(await sheet(page).count()).toBe(1);
    expect(sheetChunks).toHaveLength(1);
    await phone.screenshot('01-export-sheet');
    await expectNoSeriousA11yViolations(page);

    const csvDownload = await downloadOf(page, '导出CSV');
    expect(csvDownload.suggestedFilename()).toBe(`${BASE_NAME}.csv`);
    await expectVisible(page, `已导出：${BASE_NAME}.csv`);
    // A successful export closes the sheet, which is why the workbook part has to open it again.
    await expectHidden(page, '导出记录');
    const csv = await readCsvDownload(csvDownload);
    // Spreadsheet programs use the byte order mark to recognise UTF-8; without it the Chinese text
    // could open garbled.
    expect(csv.bom).toBe(true);
    // every figure on the tab is in the file, to the fen
    for (const [label, amount] of Object.entries(shown)) {
      // Comparing pairs puts the label into the failure message, and a label absent from the file
      // gives undefined and fails. The CSV amounts are compared as text, so 5924.46 must be
      // written exactly so.
      expect([label, csv.totals.get(label)]).toEqual([label, amount]);
    }
    const dates = csv.records.map((row) => row[0]);
    expect(dates).toHaveLength(8);
    // The copy matters because sort works in place: sorting dates itself would compare the array
    // with itself. Text order equals date order for year-month-day strings.
    expect(dates).toEqual([...dates].sort());

    await openExportSheet(page);
    const xlsxDownload = await downloadOf(page, '导出Excel');
    expect(xlsxDownload.suggestedFilename()).toBe(`${BASE_NAME}.xlsx`);
    await expectVisible(page, `已导出：${BASE_NAME}.xlsx`);
    const xlsx = await readXlsxDownload(xlsxDownload);
    expect(xlsx.sheets).toHaveLength(2);
    for (const [label, amount] of Object.entries(shown)) {
      // The workbook holds real numbers, not text, so '5924.46' from the tab is turned into
      // 5924.46 before comparing.
      expect([label, xlsx.totals.get(label)]).toEqual([label, Number(amount)]);
    }
    // toISOString gives the UTC day, so the date cells have to be read as UTC days. Midnight of
    // 2024-03-01 at UTC+8 would come out as 2024-02-29 and fail against the CSV's dates.
    expect(xlsx.records.map((row) => (row[0] as Date).toISOString().slice(0, 10))).toEqual(dates);
  });

  test('opens the printable report of the cycle and prints the report itself', async () => {
    const { page } = phone;
    await onStatisticsTabWithCycle(phone);
    const shown = await figuresOnTab(page);
    await openExportSheet(page);
    await choice(page, '打印记录报告').click();

    const report = page.frameLocator(`iframe[title="${BASE_NAME}.html"]`);
    await expect
      .poll(() => report.getByRole('heading', { level: 1 }).textContent())
      .toBe(`${COMPANY} 工时与工资记录`);
    const totals = report.locator('table.totals');
    await expect.poll(() => totals.textContent()).toContain(shown['预计到手收入']);
    await expectHidden(page, '导出记录');
    const printButton = page.getByRole('button', { name: '打印', exact: true });
    await expect.poll(() => printButton.isEnabled()).toBe(true);
    await phone.screenshot('02-report-screen');
    await expectNoSeriousA11yViolations(page);

    // the print the button starts is the report's, not the app's page around it
    await page.evaluate(() => {
      // The frame's print is replaced by a recorder that leaves the report's title on the outer
      // window. No print dialog opens, and a print of the outer page would leave the value
      // undefined.
      const frame = document.querySelector<HTMLIFrameElement>('iframe')!.contentWindow!;
      frame.print = () => ((window as { printed?: string }).printed = frame.document.title);
    });
    await printButton.click();
    expect(await page.evaluate(() => (window as { printed?: string }).printed)).toBe(BASE_NAME);

    await page.emulateMedia({ media: 'print' });
    await phone.screenshot('03-report-print-media');
    // the report on its own as it prints on A4: the whole of it, not the phone's window
    const html = await report.locator(':root').evaluate((root) => root.outerHTML);
    // Inside the app the report is cut to the iframe's box; a page of its own lets the full-page
    // screenshot take its whole height.
    const a4 = await phone.context.newPage();
    // A4 at 96 pixels per inch: 210 mm gives about 794 and 297 mm about 1123.
    await a4.setViewportSize({ width: 794, height: 1123 });
    await a4.emulateMedia({ media: 'print' });
    await a4.setContent(html);
    await settle(a4);
    await a4.screenshot({ path: phone.screenshotPath('04-report-print-a4'), fullPage: true });
    await a4.emulateMedia({ media: 'screen' });
    await expectNoSeriousA11yViolations(a4);
    await a4.close();
    // The app's page has been under print media since before the A4 page was opened; the steps
    // back to the tab are checked as on screen.
    await page.emulateMedia({ media: 'screen' });

    await page.getByRole('button', { name: '返回' }).click();
    await expectHidden(page, '记录报告');
    await expect
      .poll(() => page.getByRole('button', { name: '导出', exact: true }).isVisible())
      .toBe(true);
  });

  test('the report fits a phone: each record a card under its day, while print keeps the A4 table', async () => {
    const { page } = phone;
    await onStatisticsTabWithCycle(phone);
    await openExportSheet(page);
    await choice(page, '打印记录报告').click();
    const report = page.frameLocator(`iframe[title="${BASE_NAME}.html"]`);
    const records = report.locator('table.records');
    await expect.poll(() => records.count()).toBe(1);
    await phone.screenshot('05-report-narrow');

    // the widest reach of anything in the report, against the width of the phone
    const narrow = await report.locator(':root').evaluate((html) => ({
      width: html.clientWidth,
      reach: Math.max(
        ...[...html.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right),
      ),
    }));
    expect(narrow.width).toBe(390);
    // The furthest right edge may equal the width but not pass it: an element ending at 391 would
    // make the report scroll sideways.
    expect(narrow.reach).toBeLessThanOrEqual(narrow.width);
    // a record reads as its named values one under another
    const firstRecord = records.locator('tbody tr').first();
    // Hidden cells are left out because an element without a box reports a top of 0, which would
    // upset the order checked below.
    const cells = await firstRecord.locator('td:visible').evaluateAll((tds) =>
      tds.map((td) => ({
        label: getComputedStyle(td, '::before').content,
        top: td.getBoundingClientRect().top,
      })),
    );
    // The computed content of a pseudo-element keeps its quotation marks, hence the quotes within
    // the strings.
    expect(cells.map((cell) => cell.label).slice(0, 2)).toEqual(['"类型"', '"时长（小时）"']);
    // Strictly greater: tops of 100, 124, 148 pass, while two cells side by side share a top and
    // fail.
    expect(cells.every((cell, i) => i === 0 || cell.top > cells[i - 1]!.top)).toBe(true);

    await page.emulateMedia({ media: 'print' });
    const printed = await firstRecord.evaluate((tr) => ({
      table: getComputedStyle(tr.closest('table')!).display,
      head: getComputedStyle(tr.closest('table')!.querySelector('thead')!).display,
      tops: new Set([...tr.children].map((cell) => cell.getBoundingClientRect().top)).size,
      label: getComputedStyle(tr.querySelector('td')!, '::before').content,
    }));
    // One distinct top means that all cells of the row stand on one line, and a label of none
    // means that the phone's captions are gone because the table head names the columns again.
    expect(printed).toEqual({ table: 'table', head: 'table-header-group', tops: 1, label: 'none' });
    await page.emulateMedia({ media: 'screen' });
  });

  test('a refused export shows the service message and leaves the sheet open', async () => {
    const { page } = phone;
    await onStatisticsTabWithCycle(phone);
    await openExportSheet(page);
    // the company goes away behind the app's back
    await serviceData(page, '/wages/company/delete/', {});
    // The list is filled from before the tap. It is read only after the button is enabled again,
    // when the refused attempt is over.
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await choice(page, '导出Excel').click();
    await expect.poll(() => phone.toasts()).toContain('无权访问该数据');
    await expect.poll(() => choice(page, '导出Excel').isEnabled()).toBe(true);
    expect(await sheet(page).isVisible()).toBe(true);
    expect(downloads).toEqual([]);
  });
});

describe.skipIf(!browserAvailable)("export inside WeChat's own browser", () => {
  const phone = usePhone('export-wechat', { userAgent: WECHAT_USER_AGENT });
  const origin = new URL(inject('appUrl')).origin;
  // Anchored at both ends: the link must be absolute, to work when pasted elsewhere, and carry the
  // token as its sole parameter.
  const linkPattern = new RegExp(`^${origin}/api/app/brisel/wages/export\\?token=[\\w.-]+$`);

  /** A browser outside WeChat, where the link is pasted. */
  const otherBrowser = () => phone.context.browser()!.newContext({ acceptDownloads: true });

  test('copies a one-time link instead of downloading; the link downloads once, elsewhere', async () => {
    const { page, context } = phone;
    // The app needs the write permission to copy, and the test needs the read permission to see
    // what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    await onStatisticsTabWithCycle(phone);
    const shown = await figuresOnTab(page);
    await openExportSheet(page);
    await expectVisible(page, '复制链接，到其他浏览器下载CSV文件');
    await expect
      .poll(() => sheet(page).getByRole('note').textContent())
      .toContain('微信内无法下载文件');
    await phone.screenshot('01-wechat-sheet');
    await expectNoSeriousA11yViolations(page);

    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await choice(page, '导出CSV').click();
    await expectVisible(page, '链接已复制');
    await expectHidden(page, '导出记录');
    expect(downloads).toEqual([]);
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toMatch(linkPattern);

    // The new context shares no cookies or storage with the phone and does not carry the WeChat
    // user agent, so the token alone has to open the download.
    const elsewhere = await otherBrowser();
    try {
      const tab = await elsewhere.newPage();
      const [download] = await Promise.all([
        tab.waitForEvent('download'),
        tab.goto(link).catch(() => null), // a download ends the navigation
      ]);
      expect(download.suggestedFilename()).toBe(`${BASE_NAME}.csv`);
      const csv = await readCsvDownload(download);
      expect(csv.totals.get('预计到手收入')).toBe(shown['预计到手收入']);
      // the second opening is refused
      await tab.goto(link);
      await expect.poll(() => tab.locator('body').textContent()).toContain('下载链接已使用过');
    } finally {
      // Runs after a failed expectation too, so the extra context does not stay open.
      await elsewhere.close();
    }
  });

  test('shows the link to copy by hand where the clipboard is refused; a tap on 复制链接 copies it', async () => {
    const { page, context } = phone;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    await onStatisticsTabWithCycle(phone);
    await openExportSheet(page);
    // a web view that refuses the clipboard once the tap that asked has passed
    await page.evaluate(() => {
      const clipboard = navigator.clipboard;
      // Bound to its clipboard, because the browser's method throws when called without its own
      // object.
      const write = clipboard.writeText.bind(clipboard);
      // The first call sees 1, is rejected and leaves 0; the second sees 0 and goes through to the
      // real clipboard.
      let refusals = 1;
      clipboard.writeText = (text) =>
        refusals-- > 0
          ? Promise.reject(new DOMException('Document is not focused.', 'NotAllowedError'))
          : write(text);
      // Closes the older way of copying as well, so that the app cannot fall back on it and has to
      // show the link.
      document.execCommand = () => false;
    });
    await choice(page, '打印记录报告').click();
    const box = sheet(page).getByRole('group', { name: '手动复制链接' });
    await expect.poll(() => box.isVisible()).toBe(true);
    const field = box.getByRole('textbox', { name: '下载链接' });
    const link = await field.inputValue();
    expect(link).toMatch(linkPattern);
    await phone.screenshot('02-wechat-link-by-hand');
    await expectNoSeriousA11yViolations(page);

    await box.getByRole('button', { name: '复制链接' }).click();
    await expectVisible(page, '链接已复制');
    // The button must copy the very link shown in the field, not a newly made one.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    const elsewhere = await otherBrowser();
    try {
      const tab = await elsewhere.newPage();
      // The report opens as a page, so this navigation completes normally, unlike that of a file
      // download.
      await tab.goto(link);
      await expect
        .poll(() => tab.getByRole('heading', { level: 1 }).textContent())
        .toBe(`${COMPANY} 工时与工资记录`);
    } finally {
      await elsewhere.close();
    }
  });
});
