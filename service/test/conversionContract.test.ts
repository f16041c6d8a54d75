// The app's conversion report through the service's relay to a fake vivo, over real HTTP.
import { vivoUpload } from '@shuohe/wire/testing/sampleReplies';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADApi } from '../../app/src/api/ADApi';
import { UserApi } from '../../app/src/api/UserApi';
import { StoreKeys } from '../../app/src/constants/StoreKeys';
import { RelayConversionReporter } from '../../app/src/platform/conversion/RelayConversionReporter';
import { MemoryKeyValueStore } from '../../app/src/platform/storage/MemoryKeyValueStore';
import { MemoryPreferenceStore } from '../../app/src/platform/storage/MemoryPreferenceStore';
import {
  installAppStore,
  installPreferenceStore,
} from '../../app/src/platform/storage/storeAccess';
import { FakeVivo } from './support/fakeVivo';
import { startTestServer, type TestServer } from './support/testServer';

/**
 * Given to the service through its environment and not to the reporter, so finding it in vivo's
 * query shows that the relay added it.
 */
const TOKEN = 'vivo-secret-5d21';
/**
 * Months count from 0 in Date.UTC, so this is midnight UTC on 2 March 2026. It serves as the
 * reporter's clock, which makes both cvTime and the stored mark exact.
 */
const NOW = Date.UTC(2026, 2, 2, 0, 0, 0);
const IMEI = '860000000000001';

const vivo = new FakeVivo();
let server: TestServer;

beforeAll(async () => {
  // The fake vivo has to be listening first, because its address goes into the service's
  // environment.
  server = await startTestServer({
    env: {
      VIVO_UPLOAD_URL: await vivo.start(),
      VIVO_ACCESS_TOKEN: TOKEN,
      VIVO_SRC_ID: vivoUpload.srcId,
    },
  });
  vi.stubEnv('VITE_API_BASE', server.baseUrl);
  installAppStore(new MemoryKeyValueStore());
  installPreferenceStore(new MemoryPreferenceStore());
});
afterAll(async () => {
  vi.unstubAllEnvs();
  // The server is still undefined if beforeAll failed before assigning it. The optional call lets
  // the fake vivo be stopped even then.
  await server?.close();
  await vivo.stop();
});
beforeEach(() => {
  // The tests share one fake. Without this reset the counts of one call would include earlier
  // tests' calls, and the refusal set by one test would answer the next.
  vivo.calls.length = 0;
  vivo.reply = { status: 200, body: { code: 0, message: 'success', data: {} } };
});

/** The relay reporter as the app builds it, on a device that does give an IMEI. */
function reporter() {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A fresh store for each reporter, so a mark written in one test is not found in another. The
  // flag is what phoneStateGranted reads back below.
  const store = new MemoryKeyValueStore({ [StoreKeys.isPhoneStateOK]: true });
  const report = new RelayConversionReporter({
    store,
    phoneStateGranted: () => store.read(StoreKeys.isPhoneStateOK) === true,
    device: { deviceId: async () => 'device-1', imei: async () => IMEI },
    identity: { pkgName: vivoUpload.pkgName, srcId: vivoUpload.srcId },
    sessionUserId: ADApi.sessionUserId,
    upload: ADApi.uploadVIVO,
    now: () => NOW,
  });
  // The arrow function lets a test destructure report and still have it called on its reporter.
  return { store, report: () => report.report() };
}

describe('the conversion report through the relay', () => {
  // Has to run before the test that signs in, as the mark is looked up under the key used while
  // nobody is signed in.
  it('reaches vivo at the upload address with the token and a 30-character nonce', async () => {
    const { store, report } = reporter();
    await report();

    expect(vivo.calls).toHaveLength(1);
    const [call] = vivo.calls;
    expect(call!.path).toBe('/openapi/v1/advertiser/behavior/upload');
    expect(call!.query.get('access_token')).toBe(TOKEN);
    // The test does not control this timestamp or the nonce, so both are matched by shape.
    // Thirteen digits is a time in milliseconds.
    expect(call!.query.get('timestamp')).toMatch(/^\d{13}$/);
    expect(call!.query.get('nonce')).toMatch(/^[A-Za-z0-9]{30}$/);
    expect(call!.body).toEqual({
      srcType: 'APP',
      pkgName: vivoUpload.pkgName,
      srcId: vivoUpload.srcId,
      dataList: [{ userIdType: 'IMEI', userId: IMEI, cvType: 'ACTIVATION', cvTime: String(NOW) }],
    });
    // signed out: the mark is kept under "null"
    expect(store.read('null')).toBe(NOW);
  });

  it('keeps the mark of a signed-in user under its id', async () => {
    const login = await UserApi.loginByWechat('dev:转化', 'v1.0');
    const { store, report } = reporter();
    await report();
    expect(store.read(String(login!.user.userId))).toBe(NOW);
  });

  it('writes no mark when vivo refuses', async () => {
    // The HTTP status stays 200 and the refusal is in the body's code, so a check of the status
    // alone would take this for a success.
    vivo.reply = { status: 200, body: { code: 10001, message: 'token expired' } };
    const { store, report } = reporter();
    await report();
    expect(vivo.calls).toHaveLength(1);
    expect(store.read('null')).toBeUndefined();
  });
});
