/*
 * Drives the editor's view state without any interface. openEditor builds the options of one fixed
 * day, a fake service that logs its calls and spies for the effects. A test then changes the
 * working copies, saves or deletes, and compares the logged calls, the refresh events, the toast
 * and the closing. How the service answers has to be set before the call it is meant for, because
 * the answer is looked up when the call is made.
 */
import type { SelectorVO } from '@shuohe/wire/common/SelectorVO';
import type { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/exception/ApiException';
import { deferred } from '../../../test/deferred';
import type { EditorPanelKind } from './recordEditorTabs';
import type { RecordEditorOptions } from './RecordEditorOptions';
import { _RecordEditorViewState, type RecordEditorSources } from './RecordEditorViewState';

const DAY = 20240305;
/**
 * The two company ids differ so that a save shows where it took its company from: an add carries 3
 * from the options, an update 7 from currentCompanyId.
 */
const COMPANY_ID = 3;
const STORED_COMPANY_ID = 7;

function stored(
  recordId: number,
  type: number,
  subType: number,
  exts: Record<string, string> = {},
  remark = '',
): WagesDailyRecordVO {
  return { recordId, type, typeDesc: '', subType, subTypeDesc: '', remark, exts };
}

/**
 * Given exts replace both defaults instead of merging with them: work(1, { duration: '1440' }) has
 * no wages_rate_type, but still has shift and wages_hour_type.
 */
const work = (
  id: number,
  exts: Record<string, string> = { duration: '150', wages_rate_type: '1' },
) => stored(id, 1, 11, { shift: '0', wages_hour_type: '1', ...exts });
const rest = (id: number) => stored(id, 1, 12, {});
const leave = (id: number, subType = 23, duration = '90') => stored(id, 2, subType, { duration });
const subsidy = (id: number, dictId: string, amount: string) =>
  stored(id, 3, 31, { dict_id: dictId, amount });
const deduction = (id: number, dictId: string, amount: string) =>
  stored(id, 4, 41, { dict_id: dictId, amount });
/**
 * A remark carries its text in the remark field and leaves exts empty.
 */
const remark = (id: number, text: string) => stored(id, 9, 91, {}, text);

/**
 * One list of tagged calls lets a single comparison check the kind, the target, the content and
 * the order.
 */
type Call =
  | { op: 'add'; save: WagesDailyRecordSaveVO }
  | { op: 'update'; recordId: number; save: WagesDailyRecordSaveVO }
  | { op: 'delete'; recordId: number };

/** The service as the editor sees it: every call is recorded and answered as the test says. */
function fakeService(
  rateTypes: () => Promise<SelectorVO<number>[]> = async () => [
    { label: '平时加班(1.50倍)', value: 1 },
  ],
) {
  const calls: Call[] = [];
  // Starts above the ids of the stored records, so an id given by an add cannot be mistaken for
  // one of them.
  let nextId = 100;
  // Undefined means plain success; an add then hands out the next id.
  let answer: () => Promise<unknown> = async () => undefined;
  const sources: RecordEditorSources = {
    async addWagesDailyRecord(save) {
      // Logged before the answer is awaited, so that a call that fails or is still running counts
      // too.
      calls.push({ op: 'add', save });
      const answered = await answer();
      // Tests for undefined alone: a null must come through as it is, because one test answers an
      // add without an identifier.
      return answered === undefined ? nextId++ : (answered as number | null);
    },
    async updateWagesDailyRecord(recordId, save) {
      calls.push({ op: 'update', recordId, save });
      // The value is ignored here; what matters is whether the answer fails or keeps the caller
      // waiting.
      await answer();
    },
    async deleteWagesDailyRecord(recordId) {
      calls.push({ op: 'delete', recordId });
      await answer();
    },
    listWagesRateTypesItem: rateTypes,
  };
  return {
    calls,
    sources,
    /** How the next calls are answered: a value, a failure, or a promise the test settles. */
    answerWith(next: () => Promise<unknown>) {
      // Holds for later calls until it is replaced. A call already waiting keeps the answer it
      // took.
      answer = next;
    },
  };
}

/**
 * What a test leaves out becomes, in openEditor, a plain workday without records, a NORMAL company
 * and the work placeholder 1 / 11 with record id 0.
 */
interface Opening {
  records?: WagesDailyRecordVO[];
  accountType?: string;
  type?: number;
  subType?: number;
  recordId?: number;
  isWeekend?: boolean;
  isVacation?: boolean;
  isHoliday?: boolean;
}

/**
 * The default service is made anew on each call, so editors do not share logged calls or ids. The
 * returned options are the very object the view state received, which lets a test see records
 * being added to or removed from the day.
 */
function openEditor(opening: Opening = {}, service = fakeService()) {
  const options: RecordEditorOptions = {
    recordGroup: { date: DAY, records: opening.records ?? [] },
    company: {
      companyId: COMPANY_ID,
      companyName: '一厂',
      accountType: opening.accountType ?? 'NORMAL',
      isShowHome: 1,
    },
    type: opening.type ?? 1,
    subType: opening.subType ?? 11,
    recordId: opening.recordId ?? 0,
    isWeekend: opening.isWeekend ?? false,
    isVacation: opening.isVacation ?? false,
    isHoliday: opening.isHoliday ?? false,
  };
  // closeEditor is a mere spy, so the view state can still be used after a save, for example to
  // read the new id.
  const effects = {
    currentCompanyId: () => STORED_COMPANY_ID,
    emit: vi.fn<(event: string) => void>(),
    toast: vi.fn<(text: string) => void>(),
    closeEditor: vi.fn<() => void>(),
  };
  const viewState = new _RecordEditorViewState(options, service.sources, effects);
  return { viewState, options, effects, service };
}

/**
 * Each inner array is the argument list of one emit call, so this fixes the number of events and
 * their order as well.
 */
const BOTH_EVENTS = [['refresh-page-wages-record'], ['refresh-page-wages-statistics']];

describe('the editor opening on a day', () => {
  // Holds two subsidies, so that opening the second one by its id shows that the id decides and
  // not the position.
  const day = [
    work(1),
    leave(2),
    subsidy(3, '5', '20'),
    subsidy(4, '6', '8'),
    deduction(5, '9', '30'),
  ];

  // The tab follows the type asked for, with a record id or with the placeholder id 0. There are
  // two exceptions: id 99, which no record has, falls back to the work tab although a subsidy was
  // asked for, and so does a leave under HOURLY_WORK, where that tab is missing.
  it.each([
    { what: 'the day itself', opening: {}, tab: '加班', workState: 1 },
    { what: 'its work record', opening: { recordId: 1 }, tab: '加班', workState: 1 },
    {
      what: 'its leave record',
      opening: { type: 2, subType: 23, recordId: 2 },
      tab: '请假',
      workState: 1,
    },
    {
      what: 'its second subsidy',
      opening: { type: 3, subType: 31, recordId: 4 },
      tab: '补贴',
      workState: 1,
    },
    {
      what: 'its deduction',
      opening: { type: 4, subType: 41, recordId: 5 },
      tab: '扣款',
      workState: 1,
    },
    { what: 'the leave placeholder', opening: { type: 2, subType: 22 }, tab: '请假', workState: 1 },
    {
      what: 'the subsidy placeholder',
      opening: { type: 3, subType: 31 },
      tab: '补贴',
      workState: 1,
    },
    {
      what: 'a record that is gone',
      opening: { type: 3, subType: 31, recordId: 99 },
      tab: '加班',
      workState: 1,
    },
    {
      what: 'hourly work: its leave record, which has no tab',
      opening: { accountType: 'HOURLY_WORK', type: 2, subType: 23, recordId: 2 },
      tab: '工时',
      workState: 1,
    },
    {
      what: 'hourly work: its subsidy',
      opening: { accountType: 'HOURLY_WORK', type: 3, subType: 31, recordId: 3 },
      tab: '补贴',
      workState: 1,
    },
    {
      what: 'hourly work: the deduction placeholder',
      opening: { accountType: 'HOURLY_WORK', type: 4, subType: 41 },
      tab: '扣款',
      workState: 1,
    },
  ])('opened on $what shows the tab $tab', ({ opening, tab, workState }) => {
    // Compared by label, because initialTab is an index into tabs and the set of tabs depends on
    // the account type.
    const { viewState } = openEditor({ records: day, ...opening });
    expect(viewState.tabs[viewState.initialTab]?.label).toBe(tab);
    expect(viewState.workState).toBe(workState);
  });

  it('loads every record of the day into its working copy, the one opened shown', () => {
    const { viewState } = openEditor({ records: day, type: 3, subType: 31, recordId: 4 });
    expect(viewState.workOtRecord).toMatchObject({ recordId: 1, subType: 11 });
    expect(viewState.workOtRecord.exts).toEqual({
      duration: '150',
      wages_rate_type: '1',
      wages_hour_type: '1',
      shift: '0',
    });
    expect(viewState.askForLeaveRecord).toMatchObject({ recordId: 2, type: 2, subType: 23 });
    // The list keeps both saved subsidies, while subsidyRecord is the one on show: id 4, the
    // record opened.
    expect(viewState.subsidyRecords.map((record) => record.recordId)).toEqual([3, 4]);
    expect(viewState.subsidyRecord.exts).toEqual({ dict_id: '6', amount: '8' });
    // Record 5 is listed but not shown, as the editor was opened on a subsidy. Choosing its type
    // would bring it up.
    expect(viewState.deductionRecords.map((record) => record.recordId)).toEqual([5]);
    // the deduction tab starts with a new record without a type
    expect(viewState.deductionRecord).toMatchObject({ recordId: 0, type: 4, subType: 41 });
    expect(viewState.deductionRecord.exts).toEqual({ dict_id: '0', amount: '0' });
  });

  it('shows a rest record opened by its id as "休息", and as "上班" with "删除" from another row', () => {
    const byRecord = openEditor({ records: [rest(8)], recordId: 8 }).viewState;
    // 2 is the rest state and 1 the worked state.
    expect(byRecord.workState).toBe(2);
    const fromLeaveRow = openEditor({ records: [rest(8)], type: 2, subType: 22 }).viewState;
    expect(fromLeaveRow.tabs[fromLeaveRow.initialTab]?.label).toBe('请假');
    expect(fromLeaveRow.workState).toBe(1);
    // The working copy is still the saved rest record although the state says worked, so there is
    // a record to delete.
    expect(fromLeaveRow.workOtRecord.recordId).toBe(8);
  });

  it('takes the last remark of the day as the day remark, and a work placeholder of subtype 12 as rest', () => {
    const { viewState } = openEditor({
      records: [remark(6, '早班'), remark(7, '晚班')],
      subType: 12,
    });
    expect(viewState.dayRemark).toBe('晚班');
    // Without a work record the state comes from the subtype asked for: 12 gives 2, where the
    // default 11 gives 1.
    expect(viewState.workState).toBe(2);
  });

  it('offers the values no wheel shows in text fields, and only those', () => {
    const { viewState } = openEditor({
      records: [
        work(1, { duration: '1440' }),
        leave(2, 22, '1.5'),
        subsidy(3, '5', '1500'),
        subsidy(4, '6', '20.50'),
        deduction(5, '9', '999'),
      ],
    });
    // A length is in minutes: 1439, which is 23 hours 59, still fits the wheels, while 1440 and
    // the fraction 1.5 do not. Of the amounts, 999 fits, but 1500 and 20.50 need a text field.
    expect([...viewState.workOtRecord.typedKeys]).toEqual(['duration']);
    expect([...viewState.askForLeaveRecord.typedKeys]).toEqual(['duration']);
    expect(viewState.subsidyRecords.map((record) => [...record.typedKeys])).toEqual([
      ['amount'],
      ['amount'],
    ]);
    expect([...viewState.deductionRecords[0]!.typedKeys]).toEqual([]);
    expect([
      ...openEditor({ records: [work(1, { duration: '1439' })] }).viewState.workOtRecord.typedKeys,
    ]).toEqual([]);
  });

  it('labels the day with the first rate the service offers, trimmed, and keeps the label when none comes', async () => {
    const offered = fakeService(async () => [{ label: ' 28.74元/小时 ', value: 1 }]);
    const labelled = openEditor({ accountType: 'HOURLY_WORK' }, offered).viewState;
    // The rates are fetched asynchronously, so the label is not there yet when the constructor
    // returns.
    await vi.waitFor(() => expect(labelled.rateTypeLabel).toBe('28.74元/小时'), 5000);

    // Silences the log and at the same time serves as the signal the loop below waits for.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    for (const rateTypes of [
      async () => [],
      () => Promise.reject(new ApiException(500, '出错了')),
    ]) {
      const unlabelled = openEditor({}, fakeService(rateTypes)).viewState;
      // An empty list and a failed call both end in a debug message. Waiting for it proves that
      // the answer was handled; without the wait the label would be empty simply because nothing
      // had arrived.
      await vi.waitFor(() => expect(debug).toHaveBeenCalled(), 5000);
      expect(unlabelled.rateTypeLabel).toBe('');
      // Without this the second round would see the message of the first and stop waiting too
      // early.
      debug.mockClear();
    }
    debug.mockRestore();
  });
});

describe('the default overtime rate of a day', () => {
  // A statutory holiday wins over the other flags and gives 3. A day off or a weekend gives 2,
  // also when both are set, and the rest gives 1. A make-up workday has no flag set, so its row
  // equals that of a workday.
  it.each([
    {
      day: 'a named statutory holiday',
      kind: { isHoliday: true, isVacation: true, isWeekend: true },
      rate: '3',
    },
    { day: 'another day off of a holiday break', kind: { isVacation: true }, rate: '2' },
    {
      day: 'a day off of a break on a weekend',
      kind: { isVacation: true, isWeekend: true },
      rate: '2',
    },
    { day: 'a rest day of the wage setting', kind: { isWeekend: true }, rate: '2' },
    { day: 'a make-up workday', kind: {}, rate: '1' },
    { day: 'a workday', kind: {}, rate: '1' },
  ])('on $day is $rate, at opening and when "上班" is pressed', ({ kind, rate }) => {
    expect(openEditor(kind).viewState.workOtRecord.exts.wages_rate_type).toBe(rate);

    // a saved rest day keeps no rate: "上班" fills it in
    const { viewState } = openEditor({ ...kind, records: [rest(8)], recordId: 8 });
    // Shows that opening alone adds nothing to a saved record; the defaults come with the press.
    expect(viewState.workOtRecord.exts).toEqual({});
    viewState.setWorkState(1);
    // wages_hour_type is not among the values filled in, though a record new to the day starts
    // with it.
    expect(viewState.workOtRecord.exts).toEqual({
      duration: '0',
      shift: '0',
      wages_rate_type: rate,
    });
  });

  it('gives way to the rate of a saved work record, which "上班" leaves alone', () => {
    const { viewState } = openEditor({
      isHoliday: true,
      records: [work(1, { wages_rate_type: '1' })],
    });
    expect(viewState.workOtRecord.exts.wages_rate_type).toBe('1');
    // The way through rest and back must not put the holiday default of 3 over the saved 1.
    viewState.setWorkState(2);
    viewState.setWorkState(1);
    expect(viewState.workOtRecord.exts.wages_rate_type).toBe('1');
  });
});

describe('choosing a subsidy or deduction type', () => {
  it('sets the shown record aside and finds it again with its unsaved amount', () => {
    const { viewState } = openEditor();
    viewState.chooseType('subsidy', 5);
    viewState.subsidyRecord.setExt('amount', '20');
    // Kept to compare identity later: the very same working copy has to come back, not a new one
    // with equal values.
    const typeA = viewState.subsidyRecord;
    viewState.chooseType('subsidy', 6);
    // The other type starts at amount 0; the 20 just entered stays with type 5.
    expect(viewState.subsidyRecord.exts).toEqual({ dict_id: '6', amount: '0' });
    viewState.chooseType('subsidy', 5);
    expect(viewState.subsidyRecord).toBe(typeA);
    expect(viewState.subsidyRecord).toMatchObject({
      recordId: 0,
      exts: { dict_id: '5', amount: '20' },
    });
    // Subsidies and deductions are kept apart, so choosing a type for one adds nothing to the
    // other.
    expect(viewState.deductionRecords).toEqual([]);
  });

  it('shows the day’s saved record of the chosen type', () => {
    // Both records have type 5, so a search that ignored the kind could return the wrong one.
    const { viewState } = openEditor({ records: [subsidy(3, '5', '20'), deduction(4, '5', '7')] });
    viewState.chooseType('deduction', 5);
    expect(viewState.deductionRecord).toMatchObject({ recordId: 4, exts: { amount: '7' } });
    // The subsidy page still shows its new record, since the choice was made for deductions.
    expect(viewState.subsidyRecord.recordId).toBe(0);
    viewState.chooseType('subsidy', 5);
    expect(viewState.subsidyRecord).toMatchObject({ recordId: 3, exts: { amount: '20' } });
  });
});

describe('what a save sends', () => {
  const save = (companyId: number, type: number, subType: number, exts: object) => ({
    companyId,
    date: DAY,
    type,
    subType,
    remark: '',
    exts,
  });
  const added = (type: number, subType: number, exts: object) => ({
    op: 'add',
    save: save(COMPANY_ID, type, subType, exts),
  });
  const updated = (recordId: number, type: number, subType: number, exts: object) => ({
    op: 'update',
    recordId,
    save: save(STORED_COMPANY_ID, type, subType, exts),
  });

  // A row names how the editor opens, what is changed, which tab is saved and the single call that
  // must result. A record with id 0 is added; one with an id is updated under that id.
  it.each([
    {
      what: 'a new worked day',
      opening: {},
      edit: (state: _RecordEditorViewState) => state.workOtRecord.setExt('duration', '150'),
      tab: 'workOt' as const,
      call: added(1, 11, {
        duration: '150',
        wages_rate_type: '1',
        wages_hour_type: '1',
        shift: '0',
      }),
    },
    {
      what: 'a new rest day, with what it holds',
      opening: {},
      // A rest day not saved before sends the default values it was created with, unlike the saved
      // day in the next row.
      edit: (state: _RecordEditorViewState) => state.setWorkState(2),
      tab: 'workOt' as const,
      call: added(1, 12, { duration: '0', wages_rate_type: '1', wages_hour_type: '1', shift: '0' }),
    },
    {
      what: 'a worked day turned into a rest day, without its values',
      opening: { records: [work(1)], recordId: 1 },
      // For a record that was saved as worked, the change to rest empties exts: 150 minutes and
      // the rate are not sent.
      edit: (state: _RecordEditorViewState) => state.setWorkState(2),
      tab: 'workOt' as const,
      call: updated(1, 1, 12, {}),
    },
    {
      what: 'a rest day turned into a worked day',
      opening: { records: [rest(8)], recordId: 8, isWeekend: true },
      // The saved rest day has no values, so pressing "上班" supplies them, with rate 2 because the
      // day is a weekend.
      edit: (state: _RecordEditorViewState) => state.setWorkState(1),
      tab: 'workOt' as const,
      call: updated(8, 1, 11, { duration: '0', shift: '0', wages_rate_type: '2' }),
    },
    {
      what: 'a new leave of the default kind',
      opening: { type: 2, subType: 22 },
      edit: (state: _RecordEditorViewState) => state.askForLeaveRecord.setExt('duration', '90'),
      tab: 'askForLeave' as const,
      call: added(2, 22, { duration: '90' }),
    },
    {
      what: 'a leave changed to time off in lieu',
      opening: { records: [leave(2)], type: 2, subType: 23, recordId: 2 },
      edit: (state: _RecordEditorViewState) => {
        // The new subtype leaves the length alone: 90 minutes are still sent next to the rate
        // added below.
        state.askForLeaveRecord.setSubType(24);
        state.askForLeaveRecord.fillExt('wages_rate_type', '1');
      },
      tab: 'askForLeave' as const,
      call: updated(2, 2, 24, { duration: '90', wages_rate_type: '1' }),
    },
    {
      what: 'a new subsidy',
      opening: { type: 3, subType: 31 },
      edit: (state: _RecordEditorViewState) => {
        // The type comes first, because the amount is set on whichever record is shown after the
        // choice.
        state.chooseType('subsidy', 5);
        state.subsidyRecord.setExt('amount', '20');
      },
      tab: 'subsidy' as const,
      call: added(3, 31, { dict_id: '5', amount: '20' }),
    },
    {
      what: 'a saved deduction with a typed amount',
      opening: { records: [deduction(5, '9', '12.50')], type: 4, subType: 41, recordId: 5 },
      edit: (state: _RecordEditorViewState) => state.deductionRecord.setExt('amount', '1500'),
      tab: 'deduction' as const,
      call: updated(5, 4, 41, { dict_id: '9', amount: '1500' }),
    },
  ])('$what', async ({ opening, edit, tab, call }) => {
    const { viewState, effects, service } = openEditor(opening);
    edit(viewState);
    await viewState.saveRecord(tab);
    // Compares the whole list, so a second call would fail the test as well.
    expect(service.calls).toEqual([call]);
    expect(effects.emit.mock.calls).toEqual(BOTH_EVENTS);
    expect(effects.toast).toHaveBeenCalledWith('保存记录成功');
    expect(effects.closeEditor).toHaveBeenCalledTimes(1);
    // An add takes over the id from the service, 100 with this fresh one; an update keeps its own.
    expect(viewState.recordOf(tab).recordId).toBeGreaterThan(0);
  });

  it('deletes the record shown, whichever its state, and marks it unsaved', async () => {
    const { viewState, effects, service } = openEditor({ records: [work(1)], recordId: 1 });
    // Changes the state without saving, to show that deleting goes by the record id and not by
    // what the panel displays.
    viewState.setWorkState(2);
    await viewState.deleteRecord('workOt');
    expect(service.calls).toEqual([{ op: 'delete', recordId: 1 }]);
    // Id 0 marks the copy as unsaved, so a later save would add it rather than update a record
    // that is gone.
    expect(viewState.workOtRecord.recordId).toBe(0);
    expect(effects.emit.mock.calls).toEqual(BOTH_EVENTS);
    expect(effects.toast).toHaveBeenCalledWith('删除记录成功');
    expect(effects.closeEditor).toHaveBeenCalledTimes(1);
  });

  // A blank counts as nothing entered, so ' ' is refused like ''. Zero is refused for a leave, but
  // a worked day may have it, as the next test shows.
  it.each<[string, EditorPanelKind, string, string, string]>([
    ['a leave of zero minutes', 'askForLeave', 'duration', '0', '请假时长不能为0'],
    ['a leave whose typed length was cleared', 'askForLeave', 'duration', '', '请假时长不能为0'],
    ['a subsidy without an amount', 'subsidy', 'amount', '', '请输入补贴金额'],
    ['a deduction without an amount', 'deduction', 'amount', ' ', '请输入扣款金额'],
    ['a worked day whose typed length was cleared', 'workOt', 'duration', '', '请输入时长'],
  ])('refuses %s with a message and sends nothing', async (_, tab, key, value, message) => {
    const { viewState, effects, service } = openEditor();
    // recordOf gives the working copy of a tab whether or not the editor was opened on it.
    viewState.recordOf(tab).setExt(key, value);
    await viewState.saveRecord(tab);
    // The full list of toasts is compared, so no success message may follow the refusal.
    expect(effects.toast.mock.calls).toEqual([[message]]);
    expect(service.calls).toEqual([]);
    expect(effects.closeEditor).not.toHaveBeenCalled();
  });

  it('saves a worked day of zero minutes: it marks the day worked without overtime', async () => {
    const { viewState, service } = openEditor();
    await viewState.saveRecord('workOt');
    expect(service.calls).toMatchObject([
      { op: 'add', save: { subType: 11, exts: { duration: '0' } } },
    ]);
  });

  it('drops a second press while the call runs, and takes presses again once it is answered', async () => {
    const { viewState, service, effects } = openEditor();
    // Leaves the first call open until the test resolves it, which gives the later presses a time
    // to fall into.
    const reply = deferred<number>();
    service.answerWith(() => reply.promise);
    // Not awaited here: the reply comes further down, so waiting now would never end.
    const first = viewState.saveRecord('workOt');
    // Already true before the first save yields, which leaves no gap for a second press.
    expect(viewState.isSubmitting).toBe(true);
    // These can be awaited while the reply is still open, because a dropped press returns without
    // waiting for it.
    await viewState.saveRecord('workOt');
    await viewState.deleteRecord('workOt');
    expect(service.calls).toHaveLength(1);
    // The add answers with 41, which becomes the id of the working copy.
    reply.resolve(41);
    await first;
    expect(viewState.isSubmitting).toBe(false);
    expect(viewState.workOtRecord.recordId).toBe(41);
    expect(effects.closeEditor).toHaveBeenCalledTimes(1);
  });

  it('keeps the editor and every value after a refusal, with no event and no success toast', async () => {
    const { viewState, effects, service } = openEditor({ type: 3, subType: 31 });
    viewState.chooseType('subsidy', 5);
    viewState.subsidyRecord.setExt('amount', '20');
    service.answerWith(() => Promise.reject(new ApiException(409, '当天已有该类型的补贴')));
    // The failure is passed on to the caller as a rejection; the view state shows no toast of its
    // own for it.
    await expect(viewState.saveRecord('subsidy')).rejects.toThrow('当天已有该类型的补贴');
    expect(viewState.subsidyRecord).toMatchObject({
      recordId: 0,
      exts: { dict_id: '5', amount: '20' },
    });
    expect(viewState.isSubmitting).toBe(false);
    expect(effects.emit).not.toHaveBeenCalled();
    expect(effects.toast).not.toHaveBeenCalled();
    expect(effects.closeEditor).not.toHaveBeenCalled();

    // Goes back to plain success. The second try reaches the service, which shows that the refusal
    // did not leave the editor locked.
    service.answerWith(async () => undefined);
    await viewState.saveRecord('subsidy');
    expect(service.calls).toHaveLength(2);
  });

  it('stays open with the record unsaved when an add brings back no identifier', async () => {
    const { viewState, effects, service } = openEditor();
    service.answerWith(async () => null);
    // Resolves without an error, in contrast to confirmRemark, which rejects when no identifier
    // comes back.
    await viewState.saveRecord('workOt');
    expect(viewState.workOtRecord.recordId).toBe(0);
    expect(effects.emit).not.toHaveBeenCalled();
    expect(effects.closeEditor).not.toHaveBeenCalled();
  });
});

describe('the day remark', () => {
  const remarkSave = (companyId: number, text: string) => ({
    companyId,
    date: DAY,
    type: 9,
    subType: 91,
    remark: text,
    exts: {},
  });

  it('is added when the day has none, then updated on the same open editor', async () => {
    const { viewState, options, effects, service } = openEditor();
    // Stands for closing the remark popup, which is separate from closing the editor.
    const close = vi.fn();
    await viewState.confirmRemark('早班', close);
    expect(service.calls).toEqual([{ op: 'add', save: remarkSave(COMPANY_ID, '早班') }]);
    // The service returns no more than an id, so the view state puts the whole record together,
    // descriptions included, and appends it to the day it was given.
    expect(options.recordGroup.records).toEqual([
      {
        recordId: 100,
        type: 9,
        typeDesc: '备注',
        subType: 91,
        subTypeDesc: '备注',
        remark: '早班',
        exts: {},
      },
    ]);
    expect(viewState.dayRemark).toBe('早班');
    expect(effects.emit.mock.calls).toEqual(BOTH_EVENTS);
    expect(close).toHaveBeenCalledTimes(1);
    // no toast, and the editor stays
    expect(effects.toast).not.toHaveBeenCalled();
    expect(effects.closeEditor).not.toHaveBeenCalled();

    // An empty text is a valid remark: it updates record 100 to '' instead of deleting it. The
    // record appended above is what turns this second save into an update.
    await viewState.confirmRemark('', close);
    expect(service.calls[1]).toEqual({
      op: 'update',
      recordId: 100,
      save: remarkSave(STORED_COMPANY_ID, ''),
    });
    expect(options.recordGroup.records[0]?.remark).toBe('');
    expect(viewState.dayRemark).toBe('');
  });

  it('once deleted, is cleared and gone from the day, so the next save adds a new one', async () => {
    const { viewState, options, effects, service } = openEditor({
      records: [work(1), remark(6, '早班')],
    });
    const close = vi.fn();
    await viewState.deleteRemark(viewState.findRemarkRecord(), close);
    expect(service.calls).toEqual([{ op: 'delete', recordId: 6 }]);
    expect(viewState.dayRemark).toBe('');
    // The remark leaves the shared day list, while work record 1 stays in it.
    expect(options.recordGroup.records.map((record) => record.recordId)).toEqual([1]);
    expect(effects.emit.mock.calls).toEqual(BOTH_EVENTS);
    expect(close).toHaveBeenCalledTimes(1);

    // With no remark left to find, this must be an add and not an update of the deleted id 6.
    await viewState.confirmRemark('晚班', close);
    expect(service.calls[1]).toEqual({ op: 'add', save: remarkSave(COMPANY_ID, '晚班') });
  });

  it('keeps the day and the popup as they were when a remark call fails or brings no identifier', async () => {
    const { viewState, options, effects, service } = openEditor({ records: [remark(6, '早班')] });
    const close = vi.fn();
    // Stays in force for both calls below, the deletion and the update.
    service.answerWith(() => Promise.reject(new ApiException(500, '系统异常')));
    await expect(viewState.deleteRemark(viewState.findRemarkRecord(), close)).rejects.toThrow();
    await expect(viewState.confirmRemark('晚班', close)).rejects.toThrow();
    expect(viewState.dayRemark).toBe('早班');
    // Neither the failed deletion nor the failed update may touch the record in the day.
    expect(options.recordGroup.records).toEqual([remark(6, '早班')]);

    const empty = openEditor();
    // Needs an editor without a remark, since an identifier is expected from an add and not from
    // an update.
    empty.service.answerWith(async () => null);
    await expect(empty.viewState.confirmRemark('早班', close)).rejects.toThrow();
    expect(empty.options.recordGroup.records).toEqual([]);
    // Covers both editors at once; close was handed to all three failed calls, so its count must
    // be 0 too.
    expect([effects.emit, empty.effects.emit, close].map((spy) => spy.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    // The lock is released after a failure, so the user can try again.
    expect(viewState.isSubmitting).toBe(false);
  });
});
