/*
 * Drives the remark popup through a real navigator and the record tab's view state, with a stubbed
 * service whose answers and timing each test sets. A press on a button runs the call, then the
 * change of the day's records, then the close of the popup. The tests read the outcome from the
 * service's calls, the day's remarks, the announced events, the reported errors and the number of
 * routes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../common/exception/ApiException';
import { ErrorReporterContext } from '../../../common/ErrorBoundary';
import { Navigator } from '../../../navigation/Navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { pageRoute } from '../../../navigation/Route';
import { record, recordFixture } from '../testing/recordPageFixture';
import { showRemarkPopup } from './RemarkPopup';

const DAY = 20240305;

/** The popup opened over a page, for the day's remark or a new one. */
async function openPopup(existing: boolean) {
  // The tab must be loaded before the popup opens, as the remarks are later read from the day's
  // group in the view state. Without an existing remark the day still gets a group, with no
  // records in it.
  const fixture = recordFixture();
  const remark = existing ? record(5, 9, 91, {}, '早班') : null;
  fixture.api.tab.dailyRecords = [{ date: DAY, records: remark ? [remark] : [] }];
  await fixture.viewState.initCalendarAndRecord(20240301, 20240331);
  await fixture.viewState._resetTitle();
  // Drops what was announced up to here, so that a test sees only the popup's own events.
  fixture.events.length = 0;
  const reported: unknown[] = [];
  const navigator = new Navigator(pageRoute(<span>首页</span>));
  render(
    <ErrorReporterContext.Provider value={(error) => reported.push(error)}>
      <NavigatorView navigator={navigator} />
    </ErrorReporterContext.Provider>,
  );
  // The popup has to be rendered when act returns, because the text field is looked up right
  // below.
  act(() => {
    void showRemarkPopup(navigator, { remarks: fixture.viewState.remarks, date: DAY, remark });
  });
  // A function, not a value: each call reads the group as it is then, after the popup may have
  // replaced it.
  const remarks = () => fixture.viewState.recordGroupMap.get(DAY)?.records.map((r) => r.remark);
  return { ...fixture, navigator, reported, remarks, field: screen.getByRole('textbox') };
}

/**
 * The page itself is the first route and stays, so a second route means that something lies over
 * it.
 */
const isOpen = (navigator: Navigator) => navigator.routes.length > 1;

describe('the remark popup', () => {
  it('adds a typed remark, announces it and closes', async () => {
    const { navigator, api, events, remarks, field } = await openPopup(false);
    api.answers.addWagesDailyRecord = () => 88;
    // A new remark has nothing to delete, so the button is absent, not just disabled.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // With skipClick the typed keys go to the element that has the focus, so this also relies on
    // the popup focusing its field when it opens.
    const user = userEvent.setup({ skipClick: true });
    await user.type(field, '补打卡');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(isOpen(navigator)).toBe(false));
    expect(remarks()).toEqual(['补打卡']);
    expect(events).toEqual(['refresh-page-wages-record', 'refresh-page-wages-statistics']);
  });

  it('changes the remark it opened with', async () => {
    const { navigator, api, remarks, field } = await openPopup(true);
    expect(field).toHaveValue('早班');
    const user = userEvent.setup({ skipClick: true });
    await user.clear(field);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(isOpen(navigator)).toBe(false));
    // An emptied text is saved as an update to "", not turned into a delete: the record stays in
    // the day with an empty remark.
    expect(api.calls.at(-1)).toMatch(/^updateWagesDailyRecord 5 .*"remark":""/);
    expect(remarks()).toEqual(['']);
  });

  it('deletes the remark it opened with', async () => {
    const { navigator, api, remarks } = await openPopup(true);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(isOpen(navigator)).toBe(false));
    expect(api.calls.at(-1)).toBe('deleteWagesDailyRecord 5');
    // An empty list, not undefined: the day keeps its group after its last record is gone.
    expect(remarks()).toEqual([]);
  });

  it.each([
    ['确定', 'updateWagesDailyRecord'],
    ['删除', 'deleteWagesDailyRecord'],
  ] as const)(
    'shows "%s" busy and takes no taps while it runs, then stays open with the text when it fails, reporting it once',
    async (button, call) => {
      const { navigator, api, events, reported, remarks, field } = await openPopup(true);
      const failure = new ApiException(500, '保存失败');
      api.answers[call] = () => Promise.reject(failure);
      // Keeps the call pending until release, which leaves time to look at the busy buttons and to
      // press again.
      api.hold(call);
      const user = userEvent.setup({ skipClick: true });
      await user.type(field, '晚');
      fireEvent.click(screen.getByRole('button', { name: button }));
      const buttons = () => ['确定', '删除'].map((name) => screen.getByRole('button', { name }));
      for (const each of buttons()) expect(each).toBeDisabled();
      // the pressed one shows at once that it is busy, the other only that it takes no taps
      const busy = () => buttons().map((each) => each.getAttribute('aria-busy'));
      expect(busy()).toEqual(button === '确定' ? ['true', null] : [null, 'true']);
      // A second press during the call; the count of calls below shows that it started nothing.
      fireEvent.click(screen.getByRole('button', { name: button }));
      api.release(call);
      await waitFor(() => expect(reported).toEqual([failure]));
      expect(api.calls.filter((each) => each.startsWith(call))).toHaveLength(1);
      for (const each of buttons()) expect(each).toBeEnabled();
      expect(busy()).toEqual([null, null]);
      expect(isOpen(navigator)).toBe(true);
      // The typed character follows the old text and survives the failure, while the day's records
      // still hold "早班".
      expect(field).toHaveValue('早班晚');
      expect(remarks()).toEqual(['早班']);
      expect(events).toEqual([]);
    },
  );

  it('closes nothing else when it was swiped away while its call ran', async () => {
    const { navigator, api } = await openPopup(false);
    api.hold('addWagesDailyRecord');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The popup goes while its call is pending and another page takes its place, so there are two
    // routes again. A late close of whatever is on top would leave one.
    act(() => void navigator.pop());
    act(() => void navigator.push(pageRoute(<span>另一页</span>)));
    api.release('addWagesDailyRecord');
    await waitFor(() => expect(api.calls.at(-1)).toMatch(/^addWagesDailyRecord/));
    // Lets the callbacks that follow the finished call run; otherwise the routes would be counted
    // before a wrong close could happen.
    await act(async () => {});
    expect(navigator.routes).toHaveLength(2);
  });
});
