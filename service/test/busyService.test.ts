/*
 * Starts the built service on a data directory of its own, keeps it busy with autocannon and
 * measures how long further requests on new connections wait for their answers. Measuring begins
 * only once the load is well under way, and the load is stopped and awaited before the times are
 * judged.
 */
import { Agent, get } from 'node:http';
import autocannon from 'autocannon';
import { describe, expect, it } from 'vitest';
import { ApiClient, BRISEL } from './support/apiClient';
import { addCompany } from './support/fixtures';
import { startBuiltService } from './support/serviceBuild';
import { databaseEnv, newDataDir, removeData } from './support/testServer';

const BUSY_CONNECTIONS = 150;
const NEW_CONNECTIONS = 100;

/** The time until the answer of a request on a connection of its own. */
function timedRequest(url: string, headers: Record<string, string>): Promise<number> {
  // Without keep-alive no socket is reused, so the measured time includes opening the connection.
  const agent = new Agent({ keepAlive: false });
  const started = performance.now();
  return new Promise((resolve, reject) => {
    get(url, { agent, headers }, (response) => {
      // The body has to be read off, or 'end' would not fire and the promise would stay pending.
      response.resume();
      response.on('end', () => resolve(performance.now() - started));
    }).on('error', reject);
  });
}

describe('a busy service', () => {
  it('takes new connections at once and answers them within a second', async () => {
    const dataDir = newDataDir();
    try {
      const service = startBuiltService({
        DATA_DIR: dataDir,
        ...(await databaseEnv(dataDir)),
      });
      const client = await new ApiClient(await service.address()).signIn('繁忙');
      await addCompany(client);
      const url = `${client.baseUrl}${BRISEL}/wages/company/list`;
      const headers = { 'talbrin-user-token': client.token! };

      // Connections that ask again as soon as they are answered keep the service busy.
      let answered = 0;
      let busy!: () => void;
      const isBusy = new Promise<void>((resolve) => (busy = resolve));
      let finished!: () => void;
      const done = new Promise<void>((resolve) => (finished = resolve));
      // The 30 seconds are an upper bound, since load.stop() ends the run as soon as the
      // measurements are in.
      const options = { url, headers, connections: BUSY_CONNECTIONS, duration: 30 };
      const load = autocannon(options, () => finished());
      load.on('response', () => {
        answered += 1;
        // 5 * 150 gives 750 answers, about five rounds per connection. The count grows by one, so
        // equality holds exactly once.
        if (answered === 5 * BUSY_CONNECTIONS) busy();
      });
      await isBusy;
      const times = await Promise.all(
        Array.from({ length: NEW_CONNECTIONS }, () => timedRequest(url, headers)),
      );
      load.stop();
      await done;
      // The slowest of the 100 decides; an average would hide a few connections left waiting.
      expect(Math.max(...times)).toBeLessThan(1000);
    } finally {
      await removeData(dataDir);
    }
  }, 60_000);
});
