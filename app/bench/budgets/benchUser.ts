import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { swipeCompanies } from '../../e2e/support/companySwipe';
import { addWageSetting } from '../../e2e/support/editorSetup';
import { addDailyRecord } from '../../e2e/support/serviceWrites';
import { serviceData, signInWithCompany } from '../../e2e/support/signedIn';
import { BENCH_MONTH_FIRST, benchContext, TODAY_IN_VIEW } from './benchDay';
import { STATIC_COPY_PATH, writeStaticCopy } from './staticCopy';

/** A home company as the record tab shows it once its figures are in. */
export interface ShownCompany {
  title: string;
  band: string;
}

export interface BenchUser {
  /** The WeChat name the user signs in with. */
  name: string;
  /** The phone's storage as the user left it on the record tab of the first company. */
  storageState: BrowserContextOptions['storageState'];
  companies: ShownCompany[];
}

/** Two hours of weekday overtime on each of `days` of the bench's month, for the current company. */
async function overtimeOn(page: Page, days: number[]): Promise<void> {
  for (const day of days) {
    await addDailyRecord(page, {
      date: BENCH_MONTH_FIRST - 1 + day,
      type: 1,
      subType: 11,
      exts: { duration: '120', wages_rate_type: '1', shift: '0' },
    });
  }
}

/** The record tab's title and summary band once the band has its figures and has counted up. */
export async function shownCompany(page: Page): Promise<ShownCompany> {
  const band = page.getByRole('region', { name: '工资汇总' }).filter({ visible: true }).first();
  let last = '';
  for (;;) {
    // the count-up takes half a second
    await page.waitForTimeout(700);
    const now = (await band.textContent()) ?? '';
    if (now === last && !now.includes('--')) break;
    last = now;
  }
  const title = (await page.locator('header button').first().textContent())?.trim() ?? '';
  return { title, band: last };
}

/**
 * A user with two home companies, each with a wage setting and overtime on days before the
 * bench's day (which stays empty), left on the record tab of the first, whose screen is written
 * into the build as the script-free copy.
 */
export async function benchUser(
  browser: Browser,
  baseUrl: string,
  distDir: string,
): Promise<BenchUser> {
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(baseUrl + '/');
    const name = await signInWithCompany(page);
    await addWageSetting(page, 20000101, 20991231);
    await overtimeOn(page, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const second = await serviceData(page, '/wages/company/add', {
      companyName: '二厂',
      accountType: 'NORMAL',
      isShowHome: 1,
    });
    // the second company's own setting and days, written while it is the current one
    await page.evaluate((id) => {
      const store = JSON.parse(localStorage.getItem('shuohe.store') ?? '{}');
      localStorage.setItem('shuohe.store', JSON.stringify({ ...store, current_company_id: id }));
    }, second);
    await addWageSetting(page, 20000101, 20991231);
    await overtimeOn(page, [2, 3, 9]);
    await page.reload({ waitUntil: 'networkidle' });
    await page.locator(TODAY_IN_VIEW).waitFor();
    const first = await shownCompany(page);
    await writeStaticCopy(page, distDir, STATIC_COPY_PATH);
    await swipeCompanies(page, true);
    const next = await shownCompany(page);
    await swipeCompanies(page, false);
    await shownCompany(page);
    return { name, storageState: await context.storageState(), companies: [first, next] };
  } finally {
    await context.close();
  }
}
