/*
 * Tests the loading and deletion rules of the type list without rendering a page. Deletions,
 * events, toasts and the closing of the question all go into one log, so a single comparison
 * covers both what happened and in which order. Promises held open by the test stand for a slow
 * service.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WagesTypeVO } from '@shuohe/wire/wages/WagesTypeVO';
import { deferred } from '../../../test/deferred';
import { TypeManagePageViewState } from './TypeManagePageViewState';

const MEAL: WagesTypeVO = { id: 1, name: '餐补', cycleType: 1 };
const RENT: WagesTypeVO = { id: 2, name: '房补', cycleType: 2 };

function setUp(sources: {
  list?: () => Promise<WagesTypeVO[] | null>;
  remove?: () => Promise<void>;
}) {
  const log: string[] = [];
  const viewState = new TypeManagePageViewState({
    listTypes: sources.list ?? (async () => [MEAL, RENT]),
    // Logged before the outcome is known, so a failed deletion still leaves its "delete" entry.
    deleteType: async (id) => {
      log.push(`delete ${id}`);
      await sources.remove?.();
    },
    pageEvent: 'refresh-page-subsidy-manage-page',
    deletedToast: '删除补贴项成功',
    emit: (event) => log.push(event),
    toast: (text) => log.push(`toast ${text}`),
  });
  return { viewState, log, close: () => log.push('close') };
}

describe('TypeManagePageViewState', () => {
  it('keeps the list when nothing comes back, and drops a reload asked for during a load', async () => {
    const held = deferred<WagesTypeVO[] | null>();
    const list = vi.fn(() => held.promise);
    const { viewState } = setUp({ list });
    // Not awaited, so the load is still pending when the refresh comes. The refresh must return
    // without loading: `held` is resolved only afterwards, and waiting for it here would hang the
    // test.
    const init = viewState.initTypes();
    await viewState.refreshTypes();
    held.resolve([RENT, MEAL]);
    await init;
    expect(list).toHaveBeenCalledTimes(1);
    expect(viewState.types).toEqual([RENT, MEAL]);
    list.mockResolvedValueOnce(null);
    await viewState.refreshTypes();
    expect(viewState.types).toEqual([RENT, MEAL]);
  });

  it('announces a deletion, then says so and closes the question', async () => {
    const { viewState, log, close } = setUp({});
    await viewState.deleteType(2, close);
    expect(log).toEqual([
      'delete 2',
      'refresh-page-subsidy-manage-page',
      'refresh-page-wages-statistics',
      'toast 删除补贴项成功',
      'close',
    ]);
  });

  it('leaves the question open and announces nothing when the deletion fails', async () => {
    const { viewState, log, close } = setUp({
      remove: () => Promise.reject(new Error('网络异常')),
    });
    await expect(viewState.deleteType(2, close)).rejects.toThrow('网络异常');
    expect(log).toEqual(['delete 2']);
    // The id is cleared on failure too; otherwise the guard would drop every later attempt to
    // delete.
    expect(viewState.deletingId).toBeNull();
  });

  it('sends one deletion for a confirmation tapped twice', async () => {
    const held = deferred();
    const { viewState, log, close } = setUp({ remove: () => held.promise });
    const first = viewState.deleteType(2, close);
    // Returns at once because the first call set `deletingId` before its first await. The second
    // tap is dropped, not queued, so nothing is sent after `held` resolves either.
    await viewState.deleteType(2, close);
    held.resolve();
    await first;
    expect(log.filter((entry) => entry.startsWith('delete'))).toEqual(['delete 2']);
  });
});
