/*
 * Checks when `ShareableLoader` starts its load function and when it hands out a load it already
 * has. The first cases hold the promises open and settle them by hand, so that calls made during a
 * load can be told from calls after it. The later ones cover a load asked for from inside the load
 * function and a load function that throws.
 */
import { describe, expect, it } from 'vitest';
import { ShareableLoader } from './ShareableLoader';

function countingLoader() {
  let starts = 0;
  const pending: ((value: number) => void)[] = [];
  const loader = new ShareableLoader(() => {
    starts++;
    return new Promise<number>((resolve) => pending.push(resolve));
  });
  return {
    loader,
    // A getter function, because a destructured number would stay at 0.
    starts: () => starts,
    finish: (i: number, value: number) => pending[i]?.(value),
  };
}

describe('ShareableLoader', () => {
  it('shares the first load with every unforced load, pending or finished', async () => {
    const { loader, starts, finish } = countingLoader();
    const first = loader.load(false);
    const whilePending = loader.load(false);
    finish(0, 1);
    await expect(Promise.all([first, whilePending])).resolves.toEqual([1, 1]);
    await expect(loader.load(false)).resolves.toBe(1);
    expect(starts()).toBe(1);
  });

  it('starts a new load on every forced load, and later unforced loads share the newest', async () => {
    const { loader, starts, finish } = countingLoader();
    const first = loader.load(true);
    const second = loader.load(true);
    finish(0, 1);
    finish(1, 2);
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
    await expect(loader.load(false)).resolves.toBe(2);
    expect(starts()).toBe(2);
  });

  it('lets a forced load asked for while a load is being started share it', async () => {
    let starts = 0;
    let nested: Promise<string> | undefined;
    const loader: ShareableLoader<string> = new ShareableLoader(async () => {
      starts++;
      // Runs while `load` is still starting, so the inner call gets the promise already published.
      // If it started anew it would recurse, as `nested` is unset until the inner call returns.
      nested ??= loader.load(true);
      return 'answer';
    });
    await expect(loader.load(true)).resolves.toBe('answer');
    await expect(nested).resolves.toBe('answer');
    expect(starts).toBe(1);
  });

  it('passes on a load function that fails at once, and tries again next time', async () => {
    let fail = true;
    const loader = new ShareableLoader<string>(() => {
      if (fail) throw new Error('not ready');
      return Promise.resolve('ready');
    });
    await expect(loader.load(false)).rejects.toThrow('not ready');
    // The throw put back the previous load, here none, so the next unforced load calls the
    // function again.
    fail = false;
    await expect(loader.load(false)).resolves.toBe('ready');
  });
});
