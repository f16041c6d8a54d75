import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RunningQuestionnaire {
  /** The questionnaire's address, on an origin other than the service's. */
  url: string;
  origin: string;
  stop(): Promise<void>;
}

const PAGE = `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>问卷</title>
<body style="font-family:sans-serif;padding:16px"><h1>朔禾意见反馈问卷</h1><p>请写下您的建议。</p></body></html>`;

/** An outside feedback questionnaire: one page that lets any site frame it. */
export async function startQuestionnaire(): Promise<RunningQuestionnaire> {
  const server = createServer((_request, reply) => {
    reply.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    reply.end(PAGE);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: `${origin}/survey`,
    origin,
    stop: () => new Promise((closed) => server.close(() => closed())),
  };
}
