import { fileURLToPath } from 'node:url';
import boundaries from 'eslint-plugin-boundaries';

/**
 * The app's layers, top first, by folder. A file may import its own layer and every layer
 * below it, never one above. The composition root (main.tsx and its wiring in composition/)
 * may import everything; wire/ is a package of its own, below them all.
 */
const LAYERS = [
  ['root', ['app/src/composition']],
  ['harness', ['app/src/ui/harness']],
  ['app', ['app/src/ui/app']],
  ['pages', ['app/src/ui/pages', 'app/src/ui/updates']],
  ['components', ['app/src/ui/components']],
  ['helpers', ['app/src/ui/helpers']],
  ['errors', ['app/src/ui/errors']],
  ['navigation', ['app/src/ui/navigation']],
  ['uiCommon', ['app/src/ui/common']],
  ['state', ['app/src/state', 'app/src/startup']],
  ['api', ['app/src/api']],
  ['common', ['app/src/common']],
  ['constants', ['app/src/constants']],
  ['platform', ['app/src/platform']],
];
const ENTRY = 'app/src/main.tsx';

// what only tests use may reach anything, and is itself left out
const TEST_SUPPORT = ['app/src/**/testing/**', 'app/src/test/**', 'app/src/**/*.test.{ts,tsx}'];

const typesFrom = (index) => LAYERS.slice(index).map(([type]) => type);

export const appLayers = {
  files: ['app/src/**/*.{ts,tsx}'],
  ignores: TEST_SUPPORT,
  plugins: { boundaries },
  settings: {
    // the patterns are paths from the repository's root, wherever the lint runs from
    'boundaries/root-path': fileURLToPath(new URL('..', import.meta.url)),
    'boundaries/elements': LAYERS.flatMap(([type, folders]) =>
      folders.map((pattern) => ({ type, pattern, partialMatch: false })),
    ),
    'boundaries/files': [{ pattern: ENTRY, category: 'entry' }],
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        policies: [
          {
            from: { file: { categories: 'entry' } },
            allow: { to: { element: { types: typesFrom(0) } } },
          },
          ...LAYERS.map(([type], index) => ({
            from: { element: { type } },
            allow: { to: { element: { types: typesFrom(index) } } },
          })),
        ],
        message:
          'A {{ from.element.type }} file imports a {{ to.element.type }} file: the app layers point down only (app/eslint.layers.js)',
      },
    ],
    // every file of the app sits in a layer, so a new folder cannot slip past the rule
    'boundaries/no-unknown-files': 'error',
  },
};
