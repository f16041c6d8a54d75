/*
 * Runs ESLint over short sources given as text and checks which imports the layer rules refuse and
 * which they let through. A table row names a path under `service/src` and the code to lint there,
 * and the path decides which layer the code is judged as. `layerMessages` lints that text and
 * keeps the messages of the boundary rules. The first table expects a single such message for a
 * row, the second an empty list. One ESLint instance, made before the tests, serves both tables.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Two levels up from this folder. The URL resolves to a directory and keeps its trailing slash,
 * which is why `layerMessages` joins `repoRoot` and `path` with no separator.
 */
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
let eslint: ESLint;

/** The messages of the layer rules for `code` standing in the file at `path`. */
async function layerMessages(path: string, code: string): Promise<string[]> {
  // The appended line uses `x`, so a snippet has to bind that name, by an import or a `const`.
  // `lintText` takes the text from memory and needs `filePath` just to choose the configuration
  // and the layer, so `probe.ts` need not exist on disk.
  const [result] = await eslint.lintText(`${code}\nexport const probe = [x];\n`, {
    filePath: `${repoRoot}${path}`,
  });
  // One text gives one result. `ruleId` is null for messages that come from no rule, hence the
  // optional call; those and the findings of other rules are left out.
  return result!.messages
    .filter((message) => message.ruleId?.startsWith('boundaries/'))
    .map((message) => message.message);
}

beforeAll(() => {
  eslint = new ESLint({ cwd: repoRoot });
});

describe('the lint holds the service to its layers', () => {
  it.each([
    [
      'http imports no route',
      'http/probe.ts',
      "import { apiRoutes as x } from '../routes/index';",
      'type "http" to elements of type "routes"',
    ],
    [
      'db knows no request',
      'db/probe.ts',
      "import { AppError as x } from '../http/errors';",
      'type "db" to elements of type "http"',
    ],
    [
      'the domain reads no database',
      'domain/probe.ts',
      "import { openDatabase as x } from '../db/database';",
      'type "domain" to elements of type "db"',
    ],
    [
      'the domain uses no framework',
      'domain/probe.ts',
      "import x from 'fastify';",
      'origin "external"',
    ],
    [
      'the domain does no I/O',
      'domain/probe.ts',
      "import { readFileSync as x } from 'node:fs';",
      'origin "core"',
    ],
    [
      'an edge calls no route',
      'export/probe.ts',
      "import { accountRoutes as x } from '../routes/account';",
      'type "edges" to elements of type "routes"',
    ],
    [
      'one edge does not call another',
      'export/probe.ts',
      "import { resolveSignIn as x } from '../wechat/signIn';",
      'type "edges" to elements of type "edges"',
    ],
    [
      'the settings read no database',
      'settings.ts',
      "import { openDatabase as x } from './db/database';",
      'category "base" to elements of type "db"',
    ],
    [
      'main registers no route',
      'main.ts',
      "import { apiRoutes as x } from './routes/index';",
      'category "entry" to elements of type "routes"',
    ],
    [
      'the wire is imported as its package',
      'routes/probe.ts',
      "import { addDays as x } from '../../../wire/src/common/DateNumber';",
      'unknown elements',
    ],
    [
      'every file of src/ stands in a layer',
      'probe.ts',
      'const x = 1;',
      'does not belong to any known element',
    ],
  ])('refuses an import against them: %s', async (_case, path, code, refusal) => {
    const messages = await layerMessages(`service/src/${path}`, code);
    // A snippet should break one layer rule once: a second message would mean that it also offends
    // elsewhere, and the row would no longer show which rule refused it.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(refusal);
  });

  it.each([
    [
      'a route uses the layers below it',
      'routes/probe.ts',
      "import { ok } from '../http/envelope'; import { findUser } from '../db/users'; import { exportFile } from '../export/exportFile'; import { formatDate } from '../domain/settingLabels'; import { systemClock } from '../clock'; const x = [ok, findUser, exportFile, formatDate, systemClock];",
    ],
    [
      'the composition root registers the routes',
      'app.ts',
      "import { apiRoutes as x } from './routes/index';",
    ],
    [
      'the domain computes with the wire and decimals',
      'domain/probe.ts',
      "import Decimal from 'decimal.js'; import { addDays } from '@shuohe/wire/common/DateNumber'; const x = [Decimal, addDays];",
    ],
    [
      'a domain test reads its data file',
      'domain/probe.test.ts',
      "import { readFileSync as x } from 'node:fs';",
    ],
  ])('lets through what they allow: %s', async (_case, path, code) => {
    // Comparing with an empty list, not a count, prints the unexpected messages when a row fails.
    expect(await layerMessages(`service/src/${path}`, code)).toEqual([]);
  });
});
