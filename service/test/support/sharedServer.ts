import { afterAll, beforeAll } from 'vitest';
import { ApiClient } from './apiClient';
import { startTestServer, type TestServer, type TestServerOptions } from './testServer';

export interface SharedServer extends Pick<TestServer, 'baseUrl' | 'settings' | 'db' | 'app'> {
  /** A client signed in as a user of its own ("PREFIX1", "PREFIX2", …): tests share no data. */
  newUser(namePrefix: string): Promise<ApiClient>;
}

/** One test server for the tests of a file: started before the first, removed after the last. */
export function sharedServer(options: TestServerOptions = {}): SharedServer {
  let started: TestServer | undefined;
  let users = 0;
  beforeAll(async () => {
    started = await startTestServer(options);
  });
  afterAll(async () => {
    await started?.close();
  });
  const running = (): TestServer => {
    if (started === undefined) throw new Error('the shared server starts in beforeAll');
    return started;
  };
  return {
    get baseUrl() {
      return running().baseUrl;
    },
    get settings() {
      return running().settings;
    },
    get db() {
      return running().db;
    },
    get app() {
      return running().app;
    },
    async newUser(namePrefix) {
      users += 1;
      return new ApiClient(running().baseUrl).signIn(`${namePrefix}${users}`);
    },
  };
}
