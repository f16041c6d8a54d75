// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * This file sits in app/, so '..' gives the repository's root, the same folder the config hands
 * the plugin as boundaries/root-path; layer patterns such as 'app/src/state' are matched from
 * there.
 */
const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: repoRoot });

/** What the lint's boundary rules say of a file at `path` holding one import of `target`. */
async function boundaryErrors(path: string, target: string): Promise<string[]> {
  // The namespace import asks for no particular export of the target, and exporting it keeps the
  // import in use.
  const code = `import * as imported from '${target}';\nexport const used = imported;\n`;
  // The text is linted as if it stood at `path`, so no x.ts has to exist on disk; the path alone
  // decides the layer.
  const [result] = await eslint.lintText(code, { filePath: `${repoRoot}/${path}` });
  // One text gives one result. A message that no rule raised has a null ruleId, hence the optional
  // call.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId?.startsWith('boundaries/'))
    .map((message) => message.message);
}

describe('the app layers in the lint', () => {
  // Each target lies above its importer: platform is last in LAYERS, so typesFrom gives it only
  // itself, and state is refused.
  it.each([
    ['platform', 'app/src/platform/x.ts', '../state/RefreshEvents'],
    ['constants', 'app/src/constants/x.ts', '../api/WagesApi'],
    ['navigation', 'app/src/ui/navigation/x.ts', '../errors/AppExceptionContext'],
    ['helpers', 'app/src/ui/helpers/x.ts', '../components/text/TextFieldWrapper'],
    ['components', 'app/src/ui/components/x.ts', '../pages/LazyPages'],
    ['state', 'app/src/state/x.ts', '../ui/pages/LazyPages'],
    ['pages into the composition root', 'app/src/ui/pages/x.ts', '../../composition/wechatLayer'],
  ])('refuses an import up from %s', async (_layer, path, target) => {
    // The whole list is compared, so a second boundary message would fail the case too.
    expect(await boundaryErrors(path, target)).toEqual([
      expect.stringContaining('the app layers point down only'),
    ]);
  });

  it('refuses a file in no layer', async () => {
    expect(await boundaryErrors('app/src/elsewhere/x.ts', '../state/RefreshEvents')).toEqual([
      expect.stringContaining('does not match any file pattern'),
    ]);
  });

  it.each([
    ['a page uses a component', 'app/src/ui/pages/x.ts', '../components/editor/dayRemark'],
    ['a view state uses the api', 'app/src/ui/pages/x.ts', '../../api/WagesApi'],
    ['the api uses the platform', 'app/src/api/x.ts', '../platform/PlatformServices'],
    ['the entry point wires the pages', 'app/src/main.tsx', './ui/pages/LazyPages'],
  ])('lets %s', async (_case, path, target) => {
    // The last case passes through the entry policy, since main.tsx belongs to a file category and
    // not to a layer.
    expect(await boundaryErrors(path, target)).toEqual([]);
  });
});
