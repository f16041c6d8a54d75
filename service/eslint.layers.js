import { join } from 'node:path';
import boundaries from 'eslint-plugin-boundaries';

/** A policy's targets among the service's layers (element types) and files of src/ (categories). */
function serviceImports(...kinds) {
  const files = ['root', 'entry', 'base'];
  const layers = kinds.filter((kind) => !files.includes(kind));
  const categories = kinds.filter((kind) => files.includes(kind));
  return [
    ...(layers.length === 0 ? [] : [{ to: { element: { types: { anyOf: layers } } } }]),
    ...(categories.length === 0 ? [] : [{ to: { file: { categories: { anyOf: categories } } } }]),
  ];
}

/**
 * The service's layers: each imports only those below it, routes → edges (calendar, export,
 * vivo, wechat) → http → db → domain → wire. The settings, clock and private files serve every
 * layer but the pure domain; app.ts, the composition root, alone sees everything.
 */
export const serviceLayers = {
  files: ['service/src/**/*.ts'],
  plugins: { boundaries },
  settings: {
    // Patterns are from the repository's root, wherever the lint runs.
    'boundaries/root-path': join(import.meta.dirname, '..'),
    'import/resolver': { node: { extensions: ['.ts'] } },
    'boundaries/elements': [
      { type: 'routes', pattern: 'service/src/routes', partialMatch: false },
      {
        type: 'edges',
        pattern: 'service/src/{calendar,export,vivo,wechat}',
        partialMatch: false,
      },
      { type: 'http', pattern: 'service/src/http', partialMatch: false },
      { type: 'db', pattern: 'service/src/db', partialMatch: false },
      { type: 'domain', pattern: 'service/src/domain', partialMatch: false },
    ],
    'boundaries/files': [
      { category: 'root', pattern: 'service/src/app.ts' },
      { category: 'entry', pattern: 'service/src/{main,backup,shutdown,startup}.ts' },
      {
        category: 'base',
        pattern: 'service/src/{clock,environment,privateFiles,settings,startupError}.ts',
      },
      { category: 'test', pattern: 'service/src/**/*.test.ts' },
    ],
  },
  rules: {
    'boundaries/no-unknown-files': 'error',
    'boundaries/no-unknown-dependencies': 'error',
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        checkAllOrigins: true,
        policies: [
          { allow: { to: { module: { origin: ['external', 'core'] } } } },
          {
            from: { element: { type: 'routes' } },
            allow: serviceImports('edges', 'http', 'db', 'domain', 'base'),
          },
          {
            from: { element: { type: 'edges' } },
            allow: serviceImports('http', 'db', 'domain', 'base'),
          },
          { from: { element: { type: 'http' } }, allow: serviceImports('db', 'domain', 'base') },
          { from: { element: { type: 'db' } }, allow: serviceImports('domain', 'base') },
          {
            from: { file: { categories: { anyOf: ['root', 'entry', 'base', 'test'] } } },
            allow: serviceImports('base'),
          },
          {
            from: { file: { categories: 'entry' } },
            allow: serviceImports('root', 'entry', 'db'),
          },
          {
            from: { file: { categories: 'root' } },
            allow: { to: { module: { origin: 'local' } } },
          },
          // No framework, database or I/O in the domain: only the wire, decimals and the lunar
          // calendar. Its tests may read files.
          {
            from: { element: { type: 'domain' } },
            disallow: { to: { module: { origin: ['external', 'core'] } } },
          },
          {
            from: { element: { type: 'domain' } },
            allow: { to: { module: { source: ['@shuohe/wire', 'decimal.js', 'chinese-days'] } } },
          },
          {
            from: { file: { categories: 'test' } },
            allow: { to: { module: { origin: ['external', 'core'] } } },
          },
        ],
      },
    ],
  },
};
