/*
 * Drives the new wage setting wizard without rendering it: the real form and save state run
 * against scripted choosers and mocked effects. Each test types amounts, calls `next` as the
 * bottom button would, and then compares the step, the visible rows, the choosers opened and what
 * was sent. Today is fixed at 10 January 2024, so the default date ranges reach back across the
 * year end. The groups cover the standard-hours path, the shorter hourly path, and failed or
 * repeated saves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WagesSettingSaveVO } from '@shuohe/wire/wages/WagesSettingSaveVO';
import { deferred } from '../../../test/deferred';
import { WagesSettingEditPageState } from './form/WagesSettingEditPageState';
import { WagesSettingSaveState } from './form/WagesSettingSaveState';
import { scriptedChoosers } from './form/testing/scriptedChoosers';
import {
  WagesSettingInitPageState,
  type WagesSettingInitEffects,
} from './WagesSettingInitPageState';

/**
 * Listed in the order they are emitted; the saving test compares the sequence, not just the names.
 */
const SAVED_EVENTS = [
  'refresh-page-wages-record',
  'refresh-page-wages-statistics',
  'refresh-session-wages-state',
  'refresh-page-setting',
];

/**
 * `wizard` registers each form it starts here, so the hook below disposes it even when a test
 * fails halfway.
 */
let forms: WagesSettingEditPageState[] = [];
afterEach(() => {
  for (const form of forms) form.dispose();
  forms = [];
});

/** A wizard for a company of `accountType`, today 10 January 2024, with scripted choosers. */
function wizard(accountType: string, ...answers: unknown[]) {
  const today = 20240110;
  // The answers are used up in order, one for each chooser opened. An undefined or absent answer
  // stands for a dismissed chooser.
  const script = scriptedChoosers(today, ...answers);
  const form = new WagesSettingEditPageState(new WagesSettingSaveState(today), script.choosers);
  form.start();
  forms.push(form);
  // `satisfies` checks the mocks against the interface but keeps their mock types, so tests can
  // still script a rejection or a held promise.
  const effects = {
    addWagesSetting: vi.fn<(save: WagesSettingSaveVO) => Promise<unknown>>(async () => 9),
    toast: vi.fn(),
    emit: vi.fn(),
    close: vi.fn(),
  } satisfies WagesSettingInitEffects;
  const company = { companyId: 3, companyName: '甲', accountType, isShowHome: 1 };
  const page = new WagesSettingInitPageState(form, company, effects);
  // Feeds text to the form's edit handler directly, since there is no input element here.
  const type = (field: Parameters<typeof form.onAmountEdited>[0], text: string) =>
    form.onAmountEdited(field, text);
  return { page, form, save: form.save, effects, type, ...script };
}

describe('the standard-hours wizard', () => {
  it('adds a row at each step and leads from chooser to chooser', async () => {
    // With the cycle starting on the 26th, the default range begins on 26 December 2023, in the
    // month before today, and ends a day short of a year later.
    const range = { startDate: 20231226, endDate: 20241225 };
    const { page, save, calls, type } = wizard('NORMAL', 26, [1, 5, 3], range);
    expect([save.step, page.rows, page.isLastStep]).toEqual([
      1,
      ['company', 'monthlyWages'],
      false,
    ]);
    type('monthlyWages', '5000');
    // Step 1 to 2: the row count goes from 2 to 7, and no chooser opens yet.
    await page.next();
    expect(page.rows).toEqual([
      'company',
      'monthlyWages',
      'hourlyWages',
      'note',
      'overtime1',
      'overtime2',
      'overtime3',
    ]);
    expect(calls).toEqual([]);

    // the cycle, then the workdays, then the range: one tap, three choosers
    await page.next();
    // The single tap moved from step 2 to 5, because each answered chooser leads to the next.
    expect(save.step).toBe(5);
    expect(page.rows.slice(-3)).toEqual(['attendanceCycle', 'workdays', 'validTime']);
    expect(page.isLastStep).toBe(true);
    // the default range from the cycle just chosen, across the year end
    expect(calls).toEqual([
      { chooser: 'cycle', shown: 1 },
      { chooser: 'workdays', shown: [1, 2, 3, 4, 5] },
      { chooser: 'range', shown: range },
    ]);
    // The workdays keep the order they were ticked in; they are not sorted.
    expect([save.attendanceCycle, save.workdays]).toEqual([26, [1, 5, 3]]);
  });

  it('stays on the step of a dismissed chooser, whose button opens it again', async () => {
    const { page, save, calls, answers, type } = wizard('NORMAL');
    type('monthlyWages', '5000');
    await page.next();
    // Step 3 is entered before the picker opens, so its row is already visible when the picker is
    // dismissed.
    await page.next(); // the cycle picker, dismissed
    expect([save.step, page.rows.at(-1)]).toEqual([3, 'attendanceCycle']);
    answers.push(undefined); // the workday selector, dismissed
    await page.next();
    expect([save.step, page.rows.at(-1)]).toEqual([4, 'workdays']);
    await page.next(); // the range picker, dismissed: the default range stands
    // The cycle was never chosen, so it is still 1, and the range starts on 1 December 2023.
    expect([save.step, save.startDate, save.endDate]).toEqual([5, 20231201, 20241130]);
    expect(calls.map((call) => call.chooser)).toEqual(['cycle', 'workdays', 'range']);
  });

  it('recomputes the default range each time the last step is reached', async () => {
    const { page, form, save, answers, type } = wizard('NORMAL', undefined);
    type('monthlyWages', '5000');
    await page.next();
    await page.next(); // cycle dismissed at step 3
    // Pushed only now, because the cycle picker has already used the one answer given to `wizard`.
    answers.push(undefined, undefined); // workdays and range dismissed
    await page.next();
    await page.next();
    expect([save.step, save.startDate]).toEqual([5, 20231201]);
    // a later cycle change from its row changes only the cycle
    answers.push(16);
    await form.beginPickAttendanceCycle();
    // A start recomputed for the 16th would be 20231216; the range stays because the picker was
    // opened from the last step.
    expect([save.attendanceCycle, save.startDate]).toEqual([16, 20231201]);
  });

  it.each([
    [{ monthlyWages: '0' }, '月基本工资不能为空'],
    [{ monthlyWages: '' }, '月基本工资不能为空'],
    // 1 ÷ 174 cut to 0.00: no hourly wage to pay overtime with
    [{ monthlyWages: '1' }, '小时工资不能为空'],
  ])('keeps the first step for %j with %s', async (typed, refusal) => {
    const { page, save, effects, type } = wizard('NORMAL');
    for (const [field, text] of Object.entries(typed)) type(field as 'monthlyWages', text);
    await page.next();
    // Exactly one toast: a refusal ends `next` before the step changes or a chooser opens.
    expect(effects.toast).toHaveBeenCalledExactlyOnceWith(refusal);
    expect(save.step).toBe(1);
  });

  it('saves every field, workdays in ticking order, then tells the screens and closes', async () => {
    const range = { startDate: 20231226, endDate: 20241225 };
    const { page, effects, type } = wizard('NORMAL', 26, [1, 5, 3], range);
    type('monthlyWages', '5000');
    type('workOtNormalWages', '50');
    // Three taps: the first reveals the overtime rows, the second runs through the choosers to
    // step 5, the third saves.
    await page.next();
    await page.next();
    await page.next();
    // 5000 ÷ 174 is 28.735…, cut to 28.73. The typed 50 gives the normal multiplier, 50 ÷ 28.73 =
    // 1.74, while weekend and holiday pay come from theirs: 2 × 28.73 = 57.46 and 3 × 28.73 =
    // 86.19.
    expect(effects.addWagesSetting).toHaveBeenCalledExactlyOnceWith({
      companyId: 3,
      monthlyWages: '5000.00',
      hourlyWages: '28.73',
      workOtNormalWagesRate: '1.74',
      workOtNormalWages: '50.00',
      workOtWeekendWagesRate: '2.00',
      workOtWeekendWages: '57.46',
      workOtHolidayWagesRate: '3.00',
      workOtHolidayWages: '86.19',
      attendanceCycle: 26,
      workdays: [1, 5, 3],
      startDate: 20231226,
      endDate: 20241225,
    });
    expect(effects.toast).toHaveBeenCalledExactlyOnceWith('新增工资设定成功');
    expect(effects.emit.mock.calls.map(([name]) => name)).toEqual(SAVED_EVENTS);
    expect(effects.close).toHaveBeenCalledOnce();
  });

  it('refuses a multiplier beyond 99.99 before sending, keeping every value', async () => {
    const { page, save, effects, type } = wizard('NORMAL', 1, [1, 2, 3, 4, 5], undefined);
    type('monthlyWages', '5000');
    // The typed amount sets the multiplier: 3000 ÷ 28.73 = 104.42, which is over the limit. The
    // amount itself is accepted while typing, and the refusal comes only with the save.
    type('workOtWeekendWages', '3000');
    for (let tap = 0; tap < 3; tap++) await page.next();
    expect(effects.toast).toHaveBeenCalledExactlyOnceWith('周末加班倍数不能超过99.99');
    expect(effects.addWagesSetting).not.toHaveBeenCalled();
    expect([save.step, save.workOtWeekendWages, save.workOtWeekendWagesRate]).toEqual([
      5,
      '3000.00',
      '104.42',
    ]);
  });
});

describe('the hourly wizard', () => {
  it('asks the hourly wage, the cycle and the range, and sends only those', async () => {
    const range = { startDate: 20231216, endDate: 20241215 };
    const { page, save, calls, effects, type } = wizard('HOURLY_WORK', 16, range);
    expect(page.rows).toEqual(['company', 'hourlyWages']);
    // Refused at step 1 before any chooser opens, so both scripted answers are still there for the
    // next tap.
    await page.next();
    expect(effects.toast).toHaveBeenCalledExactlyOnceWith('小时工资不能为空');
    type('hourlyWages', '25');
    await page.next();
    // Hourly companies have three steps, so an answered cycle picker leads straight to the range,
    // with no workdays in between.
    expect([save.step, page.rows]).toEqual([
      3,
      ['company', 'hourlyWages', 'attendanceCycle', 'validTime'],
    ]);
    expect(calls).toEqual([
      { chooser: 'cycle', shown: 1 },
      { chooser: 'range', shown: range },
    ]);
    await page.next();
    // Fields the hourly wizard never asks for are sent as null, not left out.
    expect(effects.addWagesSetting).toHaveBeenCalledExactlyOnceWith({
      companyId: 3,
      monthlyWages: null,
      hourlyWages: '25.00',
      workOtNormalWagesRate: null,
      workOtNormalWages: null,
      workOtWeekendWagesRate: null,
      workOtWeekendWages: null,
      workOtHolidayWagesRate: null,
      workOtHolidayWages: null,
      attendanceCycle: 16,
      workdays: null,
      startDate: 20231216,
      endDate: 20241215,
    });
  });

  it('shows the cycle row after a dismissed cycle picker, and the range row from its button', async () => {
    const { page, save, type } = wizard('HOURLY_WORK');
    type('hourlyWages', '25');
    await page.next();
    expect([save.step, page.rows.at(-1)]).toEqual([2, 'attendanceCycle']);
    // Tapping again after the dismissal moves on to the range without asking for the cycle again;
    // with no answer left, the range picker is dismissed too and the default stands.
    await page.next();
    expect([save.step, page.rows.at(-1), save.startDate]).toEqual([3, 'validTime', 20231201]);
  });
});

describe('saving', () => {
  it('keeps the page, its step and its values when the service refuses, and saves on a retry', async () => {
    const { page, save, effects, type } = wizard('HOURLY_WORK', 1, undefined);
    type('hourlyWages', '25');
    await page.next();
    const refused = new Error('与已有的工资设定（2024.01.01-2024.12.31）日期重叠');
    // Rejects one call only; the retry below falls back to the mock's normal answer.
    effects.addWagesSetting.mockRejectedValueOnce(refused);
    // `next` passes the service's own error on to its caller and shows no toast itself.
    await expect(page.next()).rejects.toBe(refused);
    expect([effects.toast, effects.emit, effects.close].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    // `isSaving` has to be false again, or the retry would be dropped as a second tap.
    expect([save.step, save.hourlyWages, page.isSaving]).toEqual([3, '25.00', false]);
    await page.next();
    expect(effects.close).toHaveBeenCalledOnce();
  });

  it('drops a second tap while the save runs', async () => {
    const { page, effects, type } = wizard('HOURLY_WORK', 1, undefined);
    type('hourlyWages', '25');
    await page.next();
    // Holds the request open so that the second tap arrives while `isSaving` is still true.
    const held = deferred<unknown>();
    effects.addWagesSetting.mockReturnValueOnce(held.promise);
    const first = page.next();
    // This resolves while the first save is still pending, since a dropped tap returns at once.
    await page.next();
    held.resolve(9);
    await first;
    expect(effects.addWagesSetting).toHaveBeenCalledOnce();
    expect(effects.close).toHaveBeenCalledOnce();
  });
});
