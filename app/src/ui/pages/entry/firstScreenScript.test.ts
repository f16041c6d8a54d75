/*
 * Runs the text of `first-screen.js`, completed by `firstScreenScript`, against elements taken
 * from `index.html` and a localStorage filled through the app's own storage classes, so a key or
 * format changed on one side alone fails here. A test arranges the device first, then any session
 * and `fetch` stub, and calls `loadPage` last, because the script reads storage and sends its
 * requests as it runs. Results are read from the classes on the root element, the drawn text and
 * the recorded requests. Document, storage, clock and early reads are shared globals, so
 * `afterEach` puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionUser, wagesStatistics, workOtStatistics } from '@shuohe/wire/testing/sampleReplies';
import { AdvertConfigApi } from '../../../api/AdvertConfigApi';
import { CompanyApi } from '../../../api/CompanyApi';
import { UserApi } from '../../../api/UserApi';
import { WagesApi } from '../../../api/WagesApi';
import { EARLY_READS_GLOBAL } from '../../../common/utils/earlyReads';
import { SessionUtil } from '../../../common/utils/SessionUtil';
import { StoreKeys } from '../../../constants/StoreKeys';
import { LocalStorageKeyValueStore } from '../../../platform/storage/LocalStorageKeyValueStore';
import { LocalStoragePreferenceStore } from '../../../platform/storage/LocalStoragePreferenceStore';
import { installPreferenceStore } from '../../../platform/storage/storeAccess';
import { MemoryLocalTables } from '../../../platform/storage/MemoryLocalTables';
import { RecordMirror } from '../../../state/mirror/RecordMirror';
import { SessionUserState } from '../../../state/session/SessionUserState';
import source from './first-screen.js?raw';
import { AGREEMENT_GATE_TEXTS } from '../agreement/agreementGateTexts';
import { firstScreenScript } from './firstScreenScript';
import { keepHomeCompanies } from './rememberHomeCompanies';
import indexPage from '../../../../index.html?raw';

const COMPANY = { companyId: 3, companyName: '一厂', accountType: 'NORMAL', isShowHome: 1 };
/**
 * Dates as yyyymmdd numbers. The range covers the month of the faked clock, 15 March 2024, and is
 * also the one the page's record-tab read must ask for.
 */
const MARCH = { startDate: 20240301, endDate: 20240331 };
const MARCH_DATES = [MARCH.startDate, MARCH.endDate] as const;

/** A device as the app leaves it: agreed, a home company, its March summary, maybe a session. */
async function deviceLeftByTheApp({
  signedIn,
  userId = 1,
}: {
  signedIn: boolean;
  /**
   * The user stored as signed in. The summary below is kept for user 1 whatever this is, so 2
   * gives a device whose summary belongs to someone else.
   */
  userId?: number;
}) {
  const store = new LocalStorageKeyValueStore(localStorage);
  await store.init();
  await store.write(StoreKeys.agreedToProtocol, true);
  await new SessionUserState(async () => ({ ...sessionUser, userId }), store).load(true);
  // No current id is passed, so the first and only company, 3, becomes the current one.
  await keepHomeCompanies(store, [COMPANY]);
  const tab = { holidays: [], holidayVacations: [], makeUpWorkdays: [], dailyRecords: [] };
  // The tables live in memory and are dropped with the mirror; the page's script can find only
  // what `put` also writes to `store`, which is localStorage.
  await new RecordMirror(new MemoryLocalTables(), store).put(
    { userId: 1, companyId: 3 },
    { ...MARCH, tab: { ...tab, statistics: wagesStatistics, workOtStatistics }, setting: null },
    COMPANY,
  );
  if (signedIn) {
    // Saved for a host other than the page's own: enough for the script to draw the home frame,
    // but not to send reads. Tests that expect reads also call `signedInHere`.
    const key = SessionUtil.getHttpSessionKey('https', 'shuohe.example', 443);
    await new LocalStoragePreferenceStore(localStorage).setString(key, '{"token":"t"}');
  }
}

/**
 * The page's first screen as index.html holds it, then its script run as the page loads it;
 * `apiBase`: the service's address the app is built with.
 */
function loadPage(apiBase?: string): void {
  // A document made by DOMParser does not run its scripts, so the first-screen script runs once,
  // below, with the keys put in.
  const page = new DOMParser().parseFromString(indexPage, 'text/html');
  // Moves both elements out of the parsed page and drops what an earlier test left in the body.
  document.body.replaceChildren(
    page.getElementById('first-screen')!,
    page.getElementById('first-gate')!,
  );
  // Runs synchronously in the global scope, so callers can check the document as soon as
  // `loadPage` returns.
  new Function(firstScreenScript(source, apiBase))();
}

/** A session header saved for the page's own origin, as a sign-in here leaves it. */
async function signedInHere(): Promise<void> {
  const scheme = location.protocol.replace(/:$/, '');
  // `location.port` is empty on a scheme's default port: http without a port gives 80, while port
  // 3000 stays 3000.
  const port = Number(location.port || (scheme === 'https' ? 443 : 80));
  const key = SessionUtil.getHttpSessionKey(scheme, location.hostname, port);
  await new LocalStoragePreferenceStore(localStorage).setString(key, '{"talbrin-user-token":"t"}');
}

/** The reads the page sends, answered at once with `data` by their path. */
function serviceAnswering(data: Record<string, unknown>) {
  // Returned while still empty and filled as requests come in, so a test holds the same array the
  // stub writes to.
  const sent: { address: string; token: string | null }[] = [];
  // Nothing is awaited in the stub, so a request is in `sent` the moment `fetch` is called.
  vi.stubGlobal('fetch', async (address: string, init: RequestInit) => {
    sent.push({ address, token: new Headers(init.headers).get('talbrin-user-token') });
    // `pathname` leaves the query out: a request for `/wages/company/list?isShowHome=true` is
    // answered under `/wages/company/list`. A path without data gets a successful reply holding
    // null.
    const path = new URL(address).pathname.replace('/api/app/brisel', '');
    return new Response(JSON.stringify({ code: 0, msg: null, data: data[path] ?? null }));
  });
  return sent;
}

/**
 * Null means the page has no such element, '' that it is there but unfilled; the tests without a
 * summary expect ''.
 */
const figure = (name: string) =>
  document.querySelector(`[data-figure="${name}"]`)?.textContent ?? null;

describe('the first-screen script', () => {
  beforeEach(() => {
    // Only Date is faked; timers stay real, so awaited work that depends on them still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 9, 0));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Reads nobody took would otherwise be handed to a later test's API calls.
    delete (window as unknown as Record<string, unknown>)[EARLY_READS_GLOBAL];
    vi.useRealTimers();
    localStorage.clear();
    // These classes sit on the root element, which `loadPage` does not replace.
    document.documentElement.classList.remove('home-expected', 'gate-expected');
  });

  it('reads what the app stored under its own keys and draws the kept summary', async () => {
    await deviceLeftByTheApp({ signedIn: true });
    loadPage();
    expect(document.documentElement.classList.contains('home-expected')).toBe(true);
    expect([figure('wagesAmount'), figure('workOtAmount'), figure('hours')]).toEqual([
      '5600.00',
      '86.20',
      '2.00',
    ]);
  });

  it("draws the frame without the summary another user's tab left", async () => {
    await deviceLeftByTheApp({ signedIn: true, userId: 2 });
    loadPage();
    expect(document.documentElement.classList.contains('home-expected')).toBe(true);
    expect(figure('wagesAmount')).toBe('');
  });

  it('draws the agreement gate with the dialog’s own words on a device that has not agreed', async () => {
    loadPage();
    expect(document.documentElement.classList.contains('gate-expected')).toBe(true);
    expect(document.documentElement.classList.contains('home-expected')).toBe(false);
    const gate = document.getElementById('first-gate')!;
    const { title, lead, userAgreement, and, privacyAgreement, tail, agree, disagree } =
      AGREEMENT_GATE_TEXTS;
    expect(gate.querySelector('h2')?.textContent).toBe(title);
    // `textContent` joins the parts as they stand, so stray white space between them in
    // `index.html` fails this too.
    expect(gate.querySelector('.body')?.textContent).toBe(
      lead + userAgreement + and + privacyAgreement + tail,
    );
    expect([...gate.querySelectorAll('.link')].map((link) => link.textContent)).toEqual([
      userAgreement,
      privacyAgreement,
    ]);
    expect(gate.querySelector('.actions')?.textContent?.trim()).toBe(agree + disagree);
  });

  it("sends the start's reads with the session, and the app's own calls take them", async () => {
    await deviceLeftByTheApp({ signedIn: true });
    await signedInHere();
    installPreferenceStore(new LocalStoragePreferenceStore(localStorage));
    // Must be in place before `loadPage`, which sends the reads at once. The two paths left out
    // are answered with null, as the last two API calls below expect.
    const sent = serviceAnswering({
      '/session/user': sessionUser,
      '/wages/company/list': [COMPANY],
    });
    loadPage();
    const base = `${location.origin}/api/app/brisel`;
    // Order counts as well as content. Company 3 comes from the stored keys, and the faked 15
    // March widens to 20240301 through 20240331.
    expect(sent).toEqual(
      [
        '/session/user',
        '/wages/company/list?isShowHome=true',
        '/advert/common-config',
        '/wages/record-tab?companyId=3&endDate=20240331&startDate=20240301',
      ].map((path) => ({ address: base + path, token: 't' })),
    );
    // none of these reaches the network: each is one the page sent
    await expect(UserApi.getSessionUser()).resolves.toMatchObject({ userId: sessionUser.userId });
    await expect(CompanyApi.getCompanyList()).resolves.toMatchObject([{ companyId: 3 }]);
    await expect(AdvertConfigApi.getCommonAdvertConfig()).resolves.toBeNull();
    // Takes the page's read only because company and range are the same as in the address above.
    await expect(WagesApi.getRecordTab(...MARCH_DATES, 3)).resolves.toBeNull();
    const left = (window as unknown as Record<string, object>)[EARLY_READS_GLOBAL]!;
    // A read leaves this object when it is taken, so no keys left means that all four were used.
    expect(Object.keys(left)).toEqual([]);
  });

  it.each([
    ['the app is built for a service on another origin', 'https://api.example'],
    ['no session was saved for this origin', undefined],
  ])('sends no read when %s', async (_, apiBase) => {
    await deviceLeftByTheApp({ signedIn: true });
    // Each case has one reason to send nothing: the first has a session for this origin but a
    // service elsewhere, the second a service here but no session for it.
    if (apiBase) await signedInHere();
    const sent = serviceAnswering({});
    loadPage(apiBase);
    // The frame does not depend on the reads: it is drawn even when they are left to the app.
    expect(document.documentElement.classList.contains('home-expected')).toBe(true);
    expect(sent).toEqual([]);
  });

  it('draws nothing for a device without a session', async () => {
    await deviceLeftByTheApp({ signedIn: false });
    const sent = serviceAnswering({});
    loadPage();
    expect(sent).toEqual([]);
    expect(document.documentElement.classList.contains('home-expected')).toBe(false);
    expect(figure('wagesAmount')).toBe('');
  });
});
