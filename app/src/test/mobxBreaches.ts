const MOBX_WARNING = /^\[mobx\]/i;
const TEST_FILE = /\.test\.tsx?(\?|:|$)/;

/** The file of a stack line ("    at f (/…/x.ts:3:9)" or "    at /…/x.ts:3:9"), without the position. */
function fileOf(line: string): string {
  const location = line.match(/\(([^)]+)\)\s*$/)?.[1] ?? line.replace(/^\s*at\s+/, '');
  return location.replace(/^file:\/\//, '').replace(/:\d+:\d+$/, '');
}

/**
 * A MobX strict-check warning caused by the application's own code: the innermost stack frame
 * in `sourceRoot`, outside the test set-up in its "test/" folder, is not a test file. A test's own reads and writes are its business; the
 * code under test must keep the rules. Null for any other warning.
 */
export function mobxBreach(message: unknown, stack: string, sourceRoot: string): string | null {
  if (typeof message !== 'string' || !MOBX_WARNING.test(message)) return null;
  const culprit = stack
    .split('\n')
    .map((line) => ({ line: line.trim(), file: fileOf(line) }))
    .find(
      ({ file }) =>
        file.startsWith(sourceRoot) &&
        !file.includes('/node_modules/') &&
        !file.startsWith(`${sourceRoot}test/`),
    );
  if (!culprit || TEST_FILE.test(culprit.file)) return null;
  return `${message}\n    ${culprit.line}`;
}
