import '@testing-library/jest-dom/vitest';
import { dirname } from 'node:path';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { enableMobxStrictChecks } from '../state/mobxStrictChecks';
import { mobxBreach } from './mobxBreaches';

const SOURCE_ROOT = `${dirname(import.meta.dirname)}/`;

/** The caller's stack, deep enough to get out of MobX's own frames. */
function deepStack(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 80;
  try {
    return new Error().stack ?? '';
  } finally {
    Error.stackTraceLimit = limit;
  }
}

// the strict checks are on in every test, and a breach by the code under test fails it
enableMobxStrictChecks();
const breaches: string[] = [];
let passOn = console.warn;
function warnGuard(...args: unknown[]): void {
  const breach = mobxBreach(args[0], deepStack(), SOURCE_ROOT);
  if (breach) breaches.push(breach);
  passOn(...args);
}
beforeEach(() => {
  // a test that replaced console.warn gets the guard back in front of its replacement
  if (console.warn === warnGuard) return;
  passOn = console.warn;
  console.warn = warnGuard;
});

afterEach(() => {
  // without vitest globals Testing Library cannot register its own cleanup
  cleanup();
  const found = breaches.splice(0);
  if (found.length > 0) throw new Error(`MobX strict checks broken:\n${found.join('\n')}`);
});
