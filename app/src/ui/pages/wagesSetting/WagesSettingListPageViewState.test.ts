/*
 * Checks how the list's view state orders its loads: one at a time, with a company chosen
 * meanwhile fetched afterwards. Simple cases use mocks that answer at once. Cases about
 * overlapping loads use a service whose replies stay pending until the test settles them, so the
 * state between request and reply can be examined.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScrollPageReqVO } from '@shuohe/wire/common/ScrollPageReqVO';
import type { ScrollPageRespVO } from '@shuohe/wire/common/ScrollPageRespVO';
import { wagesSetting } from '@shuohe/wire/testing/sampleReplies';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import { deferred } from '../../../test/deferred';
import { _WagesSettingListPageViewState } from './WagesSettingListPageViewState';

type Page = ScrollPageRespVO<WagesSettingVO> | null;

const setting = (settingId: number): WagesSettingVO => ({ ...wagesSetting, settingId });
const pageOf = (...rows: WagesSettingVO[]): Page => ({
  companyName: '甲',
  accountType: 'NORMAL',
  prevScrollId: '',
  nextScrollId: '',
  rows,
});

/** A service whose replies the test releases one by one, per company asked for. */
function heldService() {
  // Requests are recorded in call order, so replies[0] is the first load and replies[1] the one
  // that follows it.
  const replies: { companyId: number; reply: ReturnType<typeof deferred<Page>> }[] = [];
  const list = vi.fn((req: ScrollPageReqVO) => {
    const reply = deferred<Page>();
    replies.push({ companyId: req.companyId, reply });
    return reply.promise;
  });
  return { list, replies };
}

describe('_WagesSettingListPageViewState', () => {
  it('asks for the first page of 20 of the company, newest first, and keeps the order', async () => {
    const list = vi.fn(async () => pageOf(setting(3), setting(1), setting(2)));
    const viewState = new _WagesSettingListPageViewState(list, 7);
    await viewState.initWagesSettings(7);
    expect(list).toHaveBeenCalledExactlyOnceWith({
      companyId: 7,
      scrollId: '',
      direction: -1,
      size: 20,
      param: null,
    });
    // The ids 3, 1, 2 are deliberately unsorted: a sort in either direction would change them.
    expect(viewState.settingsOf(7).map((s) => s.settingId)).toEqual([3, 1, 2]);
    expect(viewState.settingsOf(8)).toEqual([]);
  });

  it.each([
    ['no reply', null],
    ['no rows', pageOf()],
  ])('empties the list on %s', async (_, reply) => {
    const list = vi.fn<(req: ScrollPageReqVO) => Promise<Page>>();
    // The first load fills the list with one row, so the empty result after the refresh shows the
    // row was cleared and not merely never loaded.
    list.mockResolvedValueOnce(pageOf(setting(1))).mockResolvedValueOnce(reply);
    const viewState = new _WagesSettingListPageViewState(list, 7);
    await viewState.initWagesSettings(7);
    await viewState.refreshWagesSettings(7);
    expect(viewState.settingsOf(7)).toEqual([]);
  });

  it('drops a load asked for while one runs', async () => {
    const { list, replies } = heldService();
    const viewState = new _WagesSettingListPageViewState(list, 7);
    const first = viewState.initWagesSettings(7);
    // Returns at once although the first reply is still held, because the busy check comes before
    // any request.
    await viewState.refreshWagesSettings(7);
    expect([viewState.isInitLoading, list.mock.calls.length]).toEqual([true, 1]);
    replies[0]!.reply.resolve(pageOf(setting(1)));
    await first;
    expect([viewState.isInitLoading, viewState.isRefreshing]).toEqual([false, false]);
  });

  it('loads the tab chosen during a load once that load ends, never showing its rows under it', async () => {
    const { list, replies } = heldService();
    const viewState = new _WagesSettingListPageViewState(list, 7);
    const first = viewState.initWagesSettings(7);
    // The refresh inside is dropped, but selectedCompanyId is already 8, and that is what the
    // running load compares with its own 7 when it ends.
    await viewState.selectCompany(8); // dropped by the running load
    replies[0]!.reply.resolve(pageOf(setting(1)));
    // The second request goes out only after the first load's continuation has run, some
    // microtasks after the resolve, hence the polling.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // company 7's settings do not show under company 8's tab meanwhile
    expect(viewState.settingsOf(8)).toEqual([]);
    // The follow-up load runs as a refresh even though the load before it was an initial one.
    expect([replies[1]!.companyId, viewState.isRefreshing]).toEqual([8, true]);
    replies[1]!.reply.resolve(pageOf(setting(2)));
    // The first promise also waits for the follow-up load, so awaiting it is enough to see company
    // 8's rows.
    await first;
    expect(viewState.settingsOf(8).map((s) => s.settingId)).toEqual([2]);
  });

  it('clears its flag when a load fails, leaving the list as it was', async () => {
    const list = vi.fn<(req: ScrollPageReqVO) => Promise<Page>>();
    const failure = new Error('Network Error');
    list.mockResolvedValueOnce(pageOf(setting(1))).mockRejectedValueOnce(failure);
    const viewState = new _WagesSettingListPageViewState(list, 7);
    await viewState.initWagesSettings(7);
    // The error reaches the caller unchanged. Rows are replaced only after a reply arrives, so the
    // one loaded earlier remains.
    await expect(viewState.refreshWagesSettings(7)).rejects.toBe(failure);
    expect([viewState.isRefreshing, viewState.settingsOf(7).length]).toEqual([false, 1]);
  });
});
