/*
 * Checks how a refresh ends: by its load succeeding, failing or throwing, or by its owner's call.
 * A scripted clock shows which endings count as an update, and a mock reporter shows that a
 * failure is passed on once. The promise of `refresh` is awaited as the sign that the refresh has
 * ended, whatever the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { deferred } from '../../../test/deferred';

/**
 * Hands out the times in order, one per call: the constructor takes the first, a successful
 * refresh the second. A further call would get undefined.
 */
function clockAt(...times: string[]) {
  const dates = times.map((time) => new Date(`2024-03-05T${time}:00`));
  return vi.fn(() => dates.shift()!);
}

describe('RefreshController', () => {
  it('ends a failed refresh without rejecting, shows the failure and reports it once', async () => {
    const controller = new RefreshController(clockAt('08:00', '09:30'));
    const failure = new Error('网络异常');
    const report = vi.fn();

    await expect(controller.refresh(() => Promise.reject(failure), report)).resolves.toBe(
      undefined,
    );
    expect(report.mock.calls).toEqual([[failure]]);
    expect(controller.outcome).toBe('failed');
    expect(controller.isRefreshing).toBe(false);
    // Still 8, since a failed end never asks the clock for 09:30.
    expect(controller.lastUpdated.getHours()).toBe(8);
  });

  it('counts a refresh that succeeded as the last update', async () => {
    const controller = new RefreshController(clockAt('08:00', '09:30'));
    await controller.refresh(() => Promise.resolve(), vi.fn());
    expect(controller.outcome).toBe('succeeded');
    expect(controller.lastUpdated.getMinutes()).toBe(30);
  });

  it('lets its owner end a running refresh, and still reports the load failing later', async () => {
    const controller = new RefreshController();
    const load = deferred();
    const report = vi.fn();
    const ended = vi.fn();
    void controller.refresh(() => load.promise, report).then(ended);
    expect(controller.isRefreshing).toBe(true);

    controller.endRefresh();
    // One microtask turn is enough: `endRefresh` has already resolved the promise that `ended`
    // waits on.
    await Promise.resolve();
    expect(ended).toHaveBeenCalledOnce();
    expect(controller.isRefreshing).toBe(false);

    const failure = new Error('late');
    load.reject(failure);
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(failure));
    expect(report).toHaveBeenCalledOnce();
    // The late failure is reported first, then its own `endRefresh('failed')` returns early
    // because nothing runs any more.
    expect(controller.outcome).toBe('succeeded');
  });

  it('reports a load that throws before it returns a promise', async () => {
    const controller = new RefreshController();
    const report = vi.fn();
    // Thrown synchronously; the async wrapper around the load turns it into a rejection.
    await controller.refresh(() => {
      throw new TypeError('bad range');
    }, report);
    expect(report).toHaveBeenCalledWith(new TypeError('bad range'));
    expect(controller.outcome).toBe('failed');
  });
});
