import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RunningQuestionnaire {
  /** The questionnaire's address, on an origin other than the service's. */
  url: string;
  origin: string;
  stop(): Promise<void>;
}

const page = (body: string) => `<!doctype html><html lang="zh-CN"><meta charset="utf-8">
<meta name="viewport" content="width=device-width"><title>问卷</title>
<body style="font-family:sans-serif;padding:16px">${body}</body></html>`;

// a questionnaire keeps a draft in its own storage and sends its answers with a form
const QUESTIONS = page(`<h1>朔禾意见反馈问卷</h1><p id="draft"></p>
<form action="/survey/thanks"><label>建议 <input name="answer"></label><button>提交</button></form>
<script>try { localStorage.setItem('draft', '1'); document.getElementById('draft').textContent = '草稿已保存'; }
catch (error) { document.getElementById('draft').textContent = '草稿无法保存'; }</script>`);
const THANKS = page('<h1>感谢您的反馈</h1>');

/** An outside feedback questionnaire that lets any site frame it: its questions and its thanks. */
export async function startQuestionnaire(): Promise<RunningQuestionnaire> {
  const server = createServer((request, reply) => {
    reply.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    reply.end(request.url?.startsWith('/survey/thanks') ? THANKS : QUESTIONS);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: `${origin}/survey`,
    origin,
    stop: () => new Promise((closed) => server.close(() => closed())),
  };
}
