import { configure } from '@testing-library/react';
import { beforeAll, beforeEach } from 'vitest';
import { serveScriptedReplies } from '../../../../api/testing/scriptedService';
import { okEnvelope, type RecordedRequest } from '../../../../common/testing/ScriptedServer';

const BASE = '/api/app/brisel';

type Options = { label: string; value: number }[];

/** What the editor's selector endpoints offer, by path after the base. */
export const EDITOR_SELECTORS: Readonly<Record<string, Options>> = {
  '/wages/wages-rate-types/selector': [
    { label: '平时加班(1.50倍)', value: 1 },
    { label: '周末加班(2.00倍)', value: 2 },
    { label: '节日加班(3.00倍)', value: 3 },
  ],
  '/wages/shifts/selector': [
    { label: '不选择', value: 0 },
    { label: '白班', value: 1 },
  ],
  '/wages/ask-for-leave-types/selector': [
    { label: '事假', value: 22 },
    { label: '病假', value: 23 },
    { label: '调休', value: 24 },
  ],
  '/wages/rest-for-wages-rate-types/selector': [
    { label: '平时加班调休', value: 1 },
    { label: '周末加班调休', value: 2 },
  ],
  '/subsidy-types/selector': [
    { label: '餐补', value: 5 },
    { label: '夜班补贴', value: 6 },
  ],
  '/deduction-types/selector': [{ label: '迟到', value: 9 }],
};

// the page under test runs on another origin than the scripted service
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE',
  'access-control-allow-headers': 'content-type',
};

/**
 * A scripted service for the editor's components, fresh before every test: the selectors
 * answer `EDITOR_SELECTORS` (or what `offer` sets for the test), an add answers the id 41.
 */
export function serveEditorReplies() {
  const service = serveScriptedReplies();
  let selectors = EDITOR_SELECTORS;
  // a sheet leaves after its exit animation and every field asks the server over HTTP: on a
  // busy machine either can outlast the default second of waiting
  beforeAll(() => configure({ asyncUtilTimeout: 5000 }));
  beforeEach(() => {
    selectors = EDITOR_SELECTORS;
    service().requests.length = 0;
    service().script = (request: RecordedRequest) => {
      const path = request.path.slice(BASE.length);
      const reply = (body: unknown) => ({ ...okEnvelope(body), headers: CORS });
      if (request.method === 'OPTIONS') return { status: 204, headers: CORS, body: '' };
      if (request.method === 'GET') return reply(selectors[path] ?? []);
      return reply(request.method === 'POST' ? '41' : null);
    };
  });
  return {
    offer(path: string, options: Options) {
      selectors = { ...selectors, [path]: options };
    },
    /** The GETs that reached the service, with their paths after the base. */
    reads: () =>
      service()
        .requests.filter((request) => request.method === 'GET')
        .map(({ path, query }) => ({ path: path.slice(BASE.length), query })),
    /** The editor's writes: every request that reads nothing. */
    writes: () =>
      service()
        .requests.filter((request) => !['GET', 'OPTIONS'].includes(request.method))
        .map(({ method, path, body }) => ({
          method,
          path: path.slice(BASE.length),
          body: body ? JSON.parse(body) : undefined,
        })),
  };
}
