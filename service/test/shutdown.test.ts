import { Agent, get } from 'node:http';
import { connect, type Socket } from 'node:net';
import { once } from 'node:events';
import { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { decodeList } from '@shuohe/wire/common/replyData';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient, BRISEL } from './support/apiClient';
import { startBuiltService } from './support/serviceBuild';
import { databaseEnv, newDataDir, removeData, startTestServer } from './support/testServer';

const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  for (const cleanUp of cleanups.splice(0).reverse()) await cleanUp();
});

async function startService(env: Record<string, string>) {
  const dataDir = newDataDir();
  cleanups.push(() => removeData(dataDir));
  const service = startBuiltService({
    DATA_DIR: dataDir,
    ...(await databaseEnv(dataDir)),
    ...env,
  });
  const address = await service.address();
  const client = await new ApiClient(address).signIn('停机');
  return { dataDir, service, address, client };
}

/** A company add whose body has arrived only in part: a slow upload the service is waiting on. */
async function slowCompanyAdd(address: string, token: string) {
  const body = JSON.stringify({ companyName: '慢公司', accountType: 'NORMAL', isShowHome: 1 });
  const bytes = Buffer.from(body);
  const { host, hostname, port } = new URL(address);
  const socket = connect({ host: hostname, port: Number(port) });
  await once(socket, 'connect');
  const reply = replyOf(socket);
  socket.write(
    `POST ${BRISEL}/wages/company/add HTTP/1.1\r\nhost: ${host}\r\n` +
      `content-type: application/json\r\ncontent-length: ${bytes.length}\r\n` +
      `talbrin-user-token: ${token}\r\nconnection: close\r\n\r\n`,
  );
  socket.write(bytes.subarray(0, 10));
  // Not a half close: the server would take that as the client giving up.
  return { sendRest: () => socket.write(bytes.subarray(10)), reply };
}

/** What came back on the socket before it closed. */
async function replyOf(socket: Socket): Promise<string> {
  let text = '';
  socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
  await Promise.race([once(socket, 'close'), once(socket, 'error')]);
  return text;
}

/** What a new connection to the service meets: "connected", or the error's code. */
async function connectionTo(address: string): Promise<string> {
  const { hostname, port } = new URL(address);
  const socket = connect({ host: hostname, port: Number(port) });
  // `once` rejects on an "error" event: that is the outcome looked for.
  const outcome = await once(socket, 'connect').then(
    () => 'connected',
    (error: NodeJS.ErrnoException) => error.code ?? error.message,
  );
  socket.destroy();
  return outcome;
}

/** A request's outcome: the status and "Connection" header of its answer, or its error's code. */
type Outcome = { socket: Socket; answer: string } | { error: string; reused: boolean };

function healthCheck(address: string, agent: Agent): Promise<Outcome> {
  return new Promise((resolve) => {
    const request = get(`${address}/healthz`, { agent }, (response) => {
      response.resume();
      response.on('end', () =>
        resolve({
          socket: request.socket!,
          answer: `${response.statusCode} ${response.headers.connection}`,
        }),
      );
    });
    request.on('error', (error: NodeJS.ErrnoException) =>
      resolve({ error: error.code ?? error.message, reused: request.reusedSocket }),
    );
  });
}

const requestArrived = /^(?=.*"msg":"incoming request")(?=.*"path":"[^"]*\/wages\/company\/add").*/;

describe('a stop on SIGTERM', () => {
  it('takes no new connection, finishes the request in flight, then closes', async () => {
    const { dataDir, service, address, client } = await startService({
      SHUTDOWN_GRACE_SECONDS: '30',
    });
    const slow = await slowCompanyAdd(address, client.token!);
    await service.waitForLine(requestArrived);

    service.child.kill('SIGTERM');
    await service.waitForLine(/SIGTERM: closing after in-flight requests/);
    await service.waitForLine(/taking no new connection/);
    expect(await connectionTo(address)).toBe('ECONNREFUSED');

    slow.sendRest();
    const reply = await slow.reply;
    expect(reply).toMatch(/^HTTP\/1\.1 200 /);
    expect(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n')))).toMatchObject({ code: 0 });
    expect(await service.exited).toBe(0);

    // The answered add was written before the database closed.
    const again = await startTestServer({ dataDir });
    cleanups.push(() => again.stop());
    const restarted = new ApiClient(again.baseUrl);
    restarted.token = client.token;
    const companies = decodeList(
      await restarted.data('GET', '/wages/company/list'),
      CompanyTypeVO.fromJson,
    );
    expect(companies.map((company) => company.companyName)).toEqual(['慢公司']);
  }, 30_000);

  it('answers the requests already on their way over keep-alive connections, closing them, and resets none', async () => {
    const { service, address } = await startService({});
    const agent = new Agent({ keepAlive: true, maxSockets: 20 });
    const outcomes: Outcome[] = [];
    let answered = 0;
    // Each connection asks again as soon as it is answered, until a new one is refused.
    const connection = async () => {
      for (;;) {
        const outcome = await healthCheck(address, agent);
        outcomes.push(outcome);
        if ('error' in outcome) return;
        answered += 1;
        if (answered === 400) service.child.kill('SIGTERM');
      }
    };
    await Promise.all(Array.from({ length: 20 }, connection));
    expect(await service.exited).toBe(0);

    // Only a new connection may fail, refused; a request on a connection already open is answered.
    const failures = outcomes.filter((outcome) => 'error' in outcome);
    expect(failures).toEqual(failures.map(() => ({ error: 'ECONNREFUSED', reused: false })));
    // Requests that met the stop were answered, each telling its client to close.
    const lastAnswers = new Map<Socket, string>();
    for (const outcome of outcomes) {
      if ('socket' in outcome) lastAnswers.set(outcome.socket, outcome.answer);
    }
    expect([...lastAnswers.values()]).toContain('200 close');
  }, 30_000);

  it('cuts off a request still unfinished when the grace period ends', async () => {
    const { service, address, client } = await startService({ SHUTDOWN_GRACE_SECONDS: '1' });
    const slow = await slowCompanyAdd(address, client.token!);
    await service.waitForLine(requestArrived);

    const signalled = Date.now();
    service.child.kill('SIGTERM');
    expect(await slow.reply).toBe('');
    expect(await service.exited).toBe(0);
    expect(Date.now() - signalled).toBeGreaterThanOrEqual(1000);
    expect(service.stderr).toBe('');
  }, 30_000);
});
