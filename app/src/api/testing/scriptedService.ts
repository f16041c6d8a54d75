import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { ScriptedServer } from '../../common/testing/ScriptedServer';
import { StoreKeys } from '../../constants/StoreKeys';
import { MemoryKeyValueStore } from '../../platform/storage/MemoryKeyValueStore';
import { MemoryPreferenceStore } from '../../platform/storage/MemoryPreferenceStore';
import { installAppStore, installPreferenceStore } from '../../platform/storage/storeAccess';

export const TEST_COMPANY_ID = 7;

/**
 * Points `Api.http` at a scripted server for the whole test file, with fresh stores before
 * every test and `TEST_COMPANY_ID` as the current company. Returns the running server.
 */
export function serveScriptedReplies(): () => ScriptedServer {
  let server: ScriptedServer | undefined;
  beforeAll(async () => {
    server = await ScriptedServer.start();
    // Read once, when `Api.http` is first made.
    vi.stubEnv('VITE_API_BASE', server.origin);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    installAppStore(new MemoryKeyValueStore({ [StoreKeys.currentCompanyId]: TEST_COMPANY_ID }));
    installPreferenceStore(new MemoryPreferenceStore());
  });
  return () => {
    if (!server) throw new Error('the scripted service is not running');
    return server;
  };
}

/** The request for the first page of wage settings. */
export const firstSettingsPageReq = {
  companyId: TEST_COMPANY_ID,
  scrollId: '',
  direction: 0,
  size: 20,
  param: null,
};
