/*
 * Drives the record editor's panels as a user would, against a scripted service, and checks both
 * what is drawn and which requests go out. Most tests build a view state from options and stored
 * records, render one tab's panel, act on it by role or text, and then compare the recorded
 * writes. The editor's outward effects are recording functions, so a call to close the editor
 * marks the end of a successful save. Company 3 is the one shown and company 7 the stored current
 * one, which lets a request body reveal which of them was used.
 */
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { WagesApi } from '../../../../api/WagesApi';
import { installLayoutStubs } from '../../../../test/layoutStubs';
import { renderInNavigator } from '../../../testing/renderInNavigator';
import type { EditorPanelKind } from '../recordEditorTabs';
import type { RecordEditorOptions } from '../RecordEditorOptions';
import { _RecordEditorViewState } from '../RecordEditorViewState';
import { showRecordEditor } from '../showRecordEditor';
import { serveEditorReplies } from '../testing/scriptedEditorService';
import { EditorPanel } from './EditorPanel';

/**
 * `reads` and `writes` are called afresh at each check, since requests arrive while a test runs.
 * Several tests compare the whole list of writes, so they rely on starting with none recorded.
 */
const { offer, reads, writes } = serveEditorReplies();
const DAY = 20240303; // a Sunday

beforeAll(installLayoutStubs);

/**
 * The defaults describe a new work record on a plain workday. The day flags are independent of the
 * date: although the date is a Sunday, `isWeekend` is false unless a test sets it, so the default
 * rate is 1.
 */
function editorOptions(
  options: Partial<RecordEditorOptions>,
  records: WagesDailyRecordVO[],
): RecordEditorOptions {
  return {
    recordGroup: { date: DAY, records },
    company: { companyId: 3, companyName: '一厂', accountType: 'NORMAL', isShowHome: 1 },
    type: 1,
    subType: 11,
    recordId: 0,
    isWeekend: false,
    isVacation: false,
    isHoliday: false,
    ...options,
  };
}

/** One tab's panel of an editor opened with these options, on the scripted service. */
function renderPanel(
  kind: EditorPanelKind,
  options: Partial<RecordEditorOptions> = {},
  records: WagesDailyRecordVO[] = [],
) {
  // The current company differs on purpose from company 3 in the options: a new record is saved
  // for 3, a changed one for 7.
  const effects = {
    currentCompanyId: () => 7,
    emit: vi.fn<(event: string) => void>(),
    toast: vi.fn<(text: string) => void>(),
    closeEditor: vi.fn<() => void>(),
  };
  // The view state is built before anything is rendered, so stored records already sit in their
  // working copies when the panel first draws.
  const viewState = new _RecordEditorViewState(editorOptions(options, records), WagesApi, effects);
  // The tabs depend on the company's regime; the kind asked for must be among them.
  const tab = viewState.tabs.find((each) => each.kind === kind)!;
  renderInNavigator(<EditorPanel tab={tab} viewState={viewState} />);
  return { viewState, effects };
}

/**
 * The title's parent is the whole card header, so its text joins title, figures and units, as in
 * "加班时长8小时30分钟".
 */
const durationHeader = (title: string) => screen.getByText(title).parentElement!;
/**
 * Document order matters to callers: for a length, the hour wheel comes first and the minute wheel
 * second.
 */
const wheels = () => screen.getAllByRole('listbox');
/**
 * The lookup does not wait, so the row must already be drawn or the tap throws.
 */
const tapRow = (wheel: HTMLElement, label: string) =>
  fireEvent.click(within(wheel).getByRole('option', { name: label }));

/** Opens a picker field of the editor, taps a row of its wheel, confirms and waits for the sheet to go. */
async function choose(fieldLabel: RegExp, row: string) {
  fireEvent.click(screen.getByRole('button', { name: fieldLabel }));
  // The sheet is reached from its confirm button, and later queries stay inside it, because the
  // leave panel behind has wheels of its own.
  const sheet = (await screen.findByRole('button', { name: '确定' })).closest(
    '[data-route-kind="sheet"]',
  ) as HTMLElement;
  const wheel = await within(sheet).findByRole('listbox');
  // The options come from the service, so the row is awaited before it is tapped.
  await within(wheel).findByRole('option', { name: row });
  tapRow(wheel, row);
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
  // A following call would find two confirm buttons if this sheet were still present, and the
  // single-match query would fail.
  await waitFor(() => expect(sheet).not.toBeInTheDocument());
}

describe('the sheet of the editor', () => {
  it('heads it with the day and the weekday, and names the tabs of the regime', async () => {
    const { navigator } = renderInNavigator(<span>首页</span>);
    act(() => void showRecordEditor(navigator, editorOptions({}, [])));
    // the editor's code is fetched on its first opening
    expect(await screen.findByText('2024.03.03')).toBeVisible();
    expect(screen.getByText('周日')).toBeVisible();
    // A company of the NORMAL regime has these four tabs, in this order.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '加班',
      '请假',
      '补贴',
      '扣款',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('加班');
  });
});

describe('the work panel', () => {
  it('sets the length by the half-hour grid and by a tap on a row of each wheel', async () => {
    const { effects } = renderPanel('workOt');
    const header = () => durationHeader('加班时长').textContent;
    expect(header()).toBe('加班时长0小时0分钟');
    // A new record starts with duration "0", which equals the minutes of the grid's first button.
    expect(screen.getByRole('button', { name: '0', pressed: true })).toBeVisible();

    // The button stands for 60 * 8 + 30 = 510 minutes, which the header splits back into 8 hours
    // and 30 minutes.
    fireEvent.click(screen.getByRole('button', { name: '8.5' }));
    expect(header()).toBe('加班时长8小时30分钟');
    expect(screen.getByRole('button', { name: '8.5', pressed: true })).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: '切换到滚轮' }));
    // The wheels load their rows asynchronously, so the check repeats until both have settled on
    // the 510 minutes set by the grid.
    const [hours, minutes] = await waitFor(() => {
      const [h, m] = wheels();
      expect(within(h!).getByRole('option', { selected: true })).toHaveTextContent('08');
      expect(within(m!).getByRole('option', { selected: true })).toHaveTextContent('30');
      return [h!, m!];
    });
    // The hour wheel keeps the minutes: 60 * 9 + 510 % 60 = 570.
    tapRow(hours, '09');
    expect(header()).toBe('加班时长9小时30分钟');
    // a wheel draws the rows near its line: 15 comes into reach once 18 is chosen
    tapRow(minutes, '18');
    // Choosing 18 makes 558 minutes; choosing 15 then replaces only the minute part, 558 - 18 + 15
    // = 555.
    await waitFor(() => within(minutes).getByRole('option', { name: '15' }));
    tapRow(minutes, '15');
    expect(header()).toBe('加班时长9小时15分钟');

    // back on the grid, a length between its buttons highlights none
    fireEvent.click(screen.getByRole('button', { name: '切换到半小时格' }));
    const grid = screen.getByRole('group', { name: '时长' });
    // The grid's buttons are 30 minutes apart, and 555 is not a multiple of 30.
    expect(within(grid).queryByRole('button', { pressed: true })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '保存记录' }));
    await waitFor(() => expect(effects.closeEditor).toHaveBeenCalled());
    expect(effects.toast).toHaveBeenCalledWith('保存记录成功');
    // Exactly one request is expected, and its `exts` hold text: 555 is the 9 hours 15 minutes
    // chosen, the other keys are the defaults of a new record.
    expect(writes()).toEqual([
      {
        method: 'POST',
        path: '/wages/daily-records',
        body: {
          companyId: 3,
          date: DAY,
          type: 1,
          subType: 11,
          remark: '',
          exts: { duration: '555', wages_rate_type: '1', wages_hour_type: '1', shift: '0' },
        },
      },
    ]);
  });

  it('starts on the rate of the day, and takes the rate and shift chosen on their sheets', async () => {
    const { effects } = renderPanel('workOt', { isWeekend: true });
    // The weekend flag makes the default rate "2", which the service's options label as the double
    // rate.
    expect(await screen.findByRole('button', { name: /加班倍数周末加班\(2.00倍\)/ })).toBeVisible();
    await choose(/加班倍数/, '节日加班(3.00倍)');
    await screen.findByRole('button', { name: /加班倍数节日加班\(3.00倍\)/ });
    await choose(/选择班次/, '白班');
    await screen.findByRole('button', { name: /选择班次白班/ });

    fireEvent.click(screen.getByRole('button', { name: '保存记录' }));
    await waitFor(() => expect(effects.closeEditor).toHaveBeenCalled());
    // The length was never touched and is still sent as "0"; the sheets contributed rate 3 and
    // shift 1.
    expect(writes()[0]?.body.exts).toEqual({
      duration: '0',
      wages_rate_type: '3',
      wages_hour_type: '1',
      shift: '1',
    });
  });

  it('turns a saved rest day into a worked day with the keys it lacked', async () => {
    // The requested id 8 matches the stored work record, and its subtype 12 opens the panel in the
    // rest state. Its empty `exts` are the point of the test.
    renderPanel('workOt', { isWeekend: true, recordId: 8 }, [
      {
        recordId: 8,
        type: 1,
        typeDesc: '工作',
        subType: 12,
        subTypeDesc: '休息',
        remark: '',
        exts: {},
      },
    ]);
    expect(screen.getByRole('button', { name: '休息', pressed: true })).toBeVisible();
    expect(screen.queryByText('加班时长')).toBeNull();
    expect(screen.getByRole('button', { name: '删除' })).toBeVisible();
    // Switching to a worked day brings back the length card, which reads 0 for the missing
    // duration.
    fireEvent.click(screen.getByRole('button', { name: '上班' }));
    expect(durationHeader('加班时长').textContent).toBe('加班时长0小时0分钟');
    fireEvent.click(screen.getByRole('button', { name: '保存记录' }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The change goes to the stored id as a PUT with company 7. The keys that were missing are now
    // sent, the rate being the weekend's "2" rather than the plain default "1".
    expect(writes()[0]).toMatchObject({
      method: 'PUT',
      path: '/wages/daily-records/8',
      body: {
        companyId: 7,
        subType: 11,
        exts: { duration: '0', shift: '0', wages_rate_type: '2' },
      },
    });
  });

  it.each([
    ['standard hours', 'NORMAL', /加班倍数平时加班\(1\.50倍\)/],
    ['hourly work', 'HOURLY_WORK', /小时工资平时加班\(1\.50倍\)/],
  ])(
    'asks the day’s rates once per opening for %s, also when the panel is drawn after the answer',
    async (_regime, accountType, rateField) => {
      const company = { companyId: 3, companyName: '一厂', accountType, isShowHome: 1 };
      // The view state is created by hand here because the rates must be answered before the panel
      // is drawn, whereas `renderPanel` draws at once.
      const viewState = new _RecordEditorViewState(editorOptions({ company }, []), WagesApi, {
        currentCompanyId: () => 7,
        emit: vi.fn(),
        toast: vi.fn(),
        closeEditor: vi.fn(),
      });
      // The label appears only once the rates have arrived, so this wait fixes the order that the
      // test is about.
      await waitFor(() => expect(viewState.rateTypeLabel).toBe('平时加班(1.50倍)'));
      const tab = viewState.tabs.find((each) => each.kind === 'workOt')!;
      renderInNavigator(<EditorPanel tab={tab} viewState={viewState} />);
      expect(await screen.findByRole('button', { name: rateField })).toBeVisible();
      const rateReads = () =>
        reads().filter((read) => read.path === '/wages/wages-rate-types/selector');
      // The field takes the answer that the view state already asked for; a load of its own at
      // creation would make this two.
      expect(rateReads()).toHaveLength(1);
      // an opening of the field's own sheet asks again, for what was added meanwhile
      fireEvent.click(screen.getByRole('button', { name: rateField }));
      await waitFor(() => expect(rateReads()).toHaveLength(2));
    },
  );

  it('for hourly work without a wage setting leaves the rate row empty and keeps the shift', async () => {
    // The only option offered has value 0, which is how a missing wage setting looks to the
    // editor.
    offer('/wages/wages-rate-types/selector', [{ label: '未设置', value: 0 }]);
    const { viewState } = renderPanel('workOt', {
      company: { companyId: 3, companyName: '二厂', accountType: 'HOURLY_WORK', isShowHome: 1 },
    });
    expect(screen.getByText('工作时长')).toBeVisible();
    // The wait must come before the next check: until the answer arrives, an absent rate button
    // would prove nothing.
    await waitFor(() => expect(viewState.rateTypeLabel).toBe('未设置'));
    expect(screen.queryByRole('button', { name: /小时工资/ })).toBeNull();
    expect(await screen.findByRole('button', { name: /选择班次不选择/ })).toBeVisible();
  });
});

describe('the leave panel', () => {
  it('offers "调休类型" for time off in lieu and takes the length from two wheels', async () => {
    // Subtype 22 is personal leave, so the rate row must be absent until the kind is changed.
    const { effects } = renderPanel('askForLeave', { type: 2, subType: 22 });
    expect(await screen.findByRole('button', { name: /请假类型事假/ })).toBeVisible();
    expect(durationHeader('请假时长').textContent).toBe('请假时长0小时0分钟');
    expect(screen.queryByRole('button', { name: /调休类型/ })).toBeNull();
    await choose(/请假类型/, '调休');
    expect(await screen.findByRole('button', { name: /调休类型平时加班调休/ })).toBeVisible();

    const [hours, minutes] = wheels();
    tapRow(hours!, '04');
    // Six presses bring the minute wheel to 30, five rows each, and the 4 hours already set are
    // kept: 240 + 30 = 270 minutes.
    for (let press = 0; press < 6; press++) fireEvent.keyDown(minutes!, { key: 'PageDown' });
    expect(durationHeader('请假时长').textContent).toBe('请假时长4小时30分钟');

    fireEvent.click(screen.getByRole('button', { name: '保存记录' }));
    await waitFor(() => expect(effects.closeEditor).toHaveBeenCalled());
    // The kind chosen on the sheet is saved as subtype 24. The rate "1" is sent although nobody
    // touched its row, because the row fills the missing key when it appears.
    expect(writes()[0]?.body).toMatchObject({
      type: 2,
      subType: 24,
      exts: { duration: '270', wages_rate_type: '1' },
    });
  });

  it('shows a stored length the wheels cannot show as it is, in a field of whole minutes', async () => {
    // 1440 minutes is one more than 23 hours 59, the longest length the wheels can show.
    renderPanel('askForLeave', { type: 2, subType: 23, recordId: 4 }, [
      {
        recordId: 4,
        type: 2,
        typeDesc: '请假',
        subType: 23,
        subTypeDesc: '病假',
        remark: '',
        exts: { duration: '1440' },
      },
    ]);
    expect(durationHeader('请假时长').textContent).toBe('请假时长24小时0分钟');
    // No wheel may be drawn at all, since the first row it reported would overwrite the stored
    // length.
    expect(screen.queryByRole('listbox')).toBeNull();
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('1440');
    const user = userEvent.setup();
    // a 1441st minute is refused
    await user.type(field, '1');
    expect(field).toHaveValue('1440');
    await user.clear(field);
    await user.type(field, '90');
    expect(durationHeader('请假时长').textContent).toBe('请假时长1小时30分钟');
  });
});

describe('the subsidy and deduction panels', () => {
  // Builds a stored subsidy that differs between tests only in its `exts`.
  const savedSubsidy = (exts: Record<string, string>): WagesDailyRecordVO => ({
    recordId: 12,
    type: 3,
    typeDesc: '补贴',
    subType: 31,
    subTypeDesc: '补贴',
    remark: '',
    exts,
  });

  it('shows a stored amount the wheel does not offer as it is and changes it only by typing', async () => {
    // The amount wheel ends at 999, so a stored 1500 gets a text field from the start.
    const { effects } = renderPanel('subsidy', { type: 3, subType: 31, recordId: 12 }, [
      savedSubsidy({ dict_id: '5', amount: '1500', dict_name: '餐补' }),
    ]);
    await screen.findByRole('button', { name: /补贴类型餐补/ });
    expect(durationHeader('补贴金额').textContent).toBe('补贴金额1500元');
    expect(screen.queryByRole('listbox')).toBeNull();
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('1500');
    expect(screen.getByRole('button', { name: '删除' })).toBeVisible();

    // The text is appended to the 1500 already there, and a fraction is accepted, which the wheel
    // could not offer.
    await userEvent.setup().type(field, '.5');
    expect(durationHeader('补贴金额').textContent).toBe('补贴金额1500.5元');
    fireEvent.click(screen.getByRole('button', { name: '保存记录' }));
    await waitFor(() => expect(effects.closeEditor).toHaveBeenCalled());
    // `exts` are compared in full: the typed amount changes, while the type and `dict_name`, which
    // this panel does not edit, are carried over from the stored record.
    expect(writes()).toEqual([
      {
        method: 'PUT',
        path: '/wages/daily-records/12',
        body: expect.objectContaining({
          exts: { dict_id: '5', amount: '1500.5', dict_name: '餐补' },
        }),
      },
    ]);
  });

  it('switches the record shown with its type, each on its own amount wheel', async () => {
    // The options keep record id 0, so the editor opens on a new subsidy although the day already
    // has one stored.
    renderPanel('subsidy', { type: 3, subType: 31 }, [
      savedSubsidy({ dict_id: '6', amount: '35' }),
    ]);
    // The anchored pattern matches a field without a chosen type; the amount 0 and the missing
    // delete button confirm that a new record is shown.
    await screen.findByRole('button', { name: /^补贴类型$/ });
    expect(durationHeader('补贴金额').textContent).toBe('补贴金额0元');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();

    // The day already has a subsidy of this type, so the choice brings up the stored record with
    // its 35 yuan instead of retyping the new one.
    await choose(/补贴类型/, '夜班补贴');
    expect(await screen.findByRole('button', { name: '删除' })).toBeVisible();
    expect(durationHeader('补贴金额').textContent).toBe('补贴金额35元');
    // The wheel must move to 35 as well; one left at the previous record's 0 would contradict the
    // header.
    await waitFor(() =>
      expect(within(wheels()[0]!).getByRole('option', { selected: true })).toHaveTextContent('35'),
    );
  });

  it('asks the deduction types of the type shown and offers its quick dialog', async () => {
    renderPanel('deduction', { type: 4, subType: 41 });
    await screen.findByRole('button', { name: /^扣款类型$/ });
    expect(durationHeader('扣款金额').textContent).toBe('扣款金额0元');
    // The request may not have been made yet, so the lookup can find nothing and is repeated below
    // until it does.
    const asked = () => reads().find(({ path }) => path === '/deduction-types/selector');
    // No deduction type has been chosen, so the id sent is 0.
    await waitFor(() => expect(asked()?.query).toEqual({ id: '0', companyId: '7' }));
    fireEvent.click(screen.getByRole('button', { name: '添加类型' }));
    expect(await screen.findByRole('dialog', { name: '添加新类型' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: '扣款类型名称' })).toBeVisible();
  });
});

describe('the day remark row', () => {
  // two popups and two writes to the real service: a loaded machine took it past the 5 s default
  it('edits the remark in its popup, offering "删除" only for a remark the day has', async () => {
    const { viewState } = renderPanel('workOt');
    // found by their texts: a role query names every control of the panel at each retry, too
    // slow for a busy machine
    const button = (label: string | RegExp) => screen.getByText(label).closest('button')!;
    // The row is looked up anew each time, and its text also holds the remark once there is one.
    const remarkRow = () => button('添加备注');
    fireEvent.click(remarkRow());
    const popupField = await screen.findByRole('textbox');
    // The day has no remark yet, so there is nothing to delete.
    expect(screen.queryByText('删除')).toBeNull();
    fireEvent.change(popupField, { target: { value: '早班' } });
    fireEvent.click(button('确定'));
    // the save is on its way: neither button takes another tap until it is answered
    expect(button('确定')).toBeDisabled();
    await waitFor(() => expect(remarkRow()).toHaveTextContent('添加备注早班'));
    // The popup must be gone before the row is opened again, or the text lookups could meet the
    // old buttons.
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());

    fireEvent.click(remarkRow());
    // The second opening finds the remark just saved, so the delete button is now offered.
    await screen.findByText('删除');
    fireEvent.click(button('删除'));
    expect(button('删除')).toBeDisabled();
    expect(button('确定')).toBeDisabled();
    // The anchors matter: without them the row would also match while it still showed the old
    // remark.
    await waitFor(() => expect(remarkRow()).toHaveTextContent(/^添加备注$/));
    // The remark has to leave the day's records too, not just the row, so that another remark
    // would be added as new.
    expect(viewState.options.recordGroup.records).toEqual([]);
    // The delete addresses id 41, the one the service gave in its reply to the add, which shows
    // that the reply's id was kept with the record.
    expect(writes().map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /wages/daily-records',
      'DELETE /wages/daily-records/41',
    ]);
  }, 15_000);
});
