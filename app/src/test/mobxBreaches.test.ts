/*
 * Feeds made-up warnings and stack traces to mobxBreach and checks which of them count as a breach
 * by application code. The traces list the innermost frame first, because the first frame inside
 * the source root and outside its test folder decides the result.
 */
import { describe, expect, it } from 'vitest';
import { mobxBreach } from './mobxBreaches';

const ROOT = '/repo/app/src/';
const WRITE = '[MobX] Since strict-mode is enabled, changing (observed) observable values … x.y';
const stack = (...files: string[]) =>
  ['Error: ', ...files.map((file, i) => `    at f${i} (${file}:1:1)`)].join('\n');
const MOBX = '/repo/node_modules/mobx/dist/mobx.cjs.development.js';
const SETUP = `${ROOT}test/setup.ts`;

describe('mobxBreach', () => {
  // In the first row the setup file and MobX are skipped, so X.ts is blamed although a test file
  // called it; in the second the first remaining frame is the test itself.
  it.each([
    [
      'a write by a view state',
      WRITE,
      stack(SETUP, MOBX, `${ROOT}ui/X.ts`, `${ROOT}ui/X.test.ts`),
      true,
    ],
    ['a write by the test itself', WRITE, stack(SETUP, MOBX, `${ROOT}ui/X.test.tsx`), false],
    [
      'a computed read by a page',
      '[mobx] Computed value … read',
      stack(MOBX, `${ROOT}ui/P.tsx`),
      true,
    ],
    [
      'a warning that is not MobX’s',
      'advert switches not persisted',
      stack(`${ROOT}ui/X.ts`),
      false,
    ],
    [
      'a MobX warning from outside the sources',
      WRITE,
      stack(SETUP, MOBX, '/repo/node_modules/x.js'),
      false,
    ],
  ])('%s', (_, message, trace, isBreach) => {
    expect(mobxBreach(message, trace, ROOT) !== null).toBe(isBreach);
  });

  it('names the line that broke the rule', () => {
    const breach = mobxBreach(WRITE, stack(SETUP, MOBX, `${ROOT}ui/FeedListLookup.ts`), ROOT);
    expect(breach).toContain(`${ROOT}ui/FeedListLookup.ts:1:1`);
  });
});
