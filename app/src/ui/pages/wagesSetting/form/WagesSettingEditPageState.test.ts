/*
 * Checks the form's edit, focus and chooser rules without rendering anything. Typing is imitated
 * in two steps, setting the controller's text and then reporting the edit, and focus is switched
 * directly on the focus nodes. Amounts flow from the edit into the save state and back out to the
 * other controllers, while chooser answers come from a script and are written to the save state.
 * `start` must run before focus changes have any effect, and each form is disposed after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WagesSettingEditPageState } from './WagesSettingEditPageState';
import { WagesSettingSaveState } from './WagesSettingSaveState';
import { scriptedChoosers } from './testing/scriptedChoosers';

let started: WagesSettingEditPageState[] = [];
// A test may already have disposed its form; disposing again does nothing, because the first call
// emptied the list of reactions.
afterEach(() => {
  for (const form of started) form.dispose();
  started = [];
});

/**
 * The answers are used up in the order in which choosers open, and a chooser left without one
 * counts as dismissed. Step 5, the default, matches none of the steps at which a pick leads on to
 * the next chooser.
 */
function startedForm(accountType = 'NORMAL', step = 5, ...answers: unknown[]) {
  const save = new WagesSettingSaveState(20240110);
  save.setCompany({ companyId: 3, companyName: '甲', accountType, isShowHome: 1 });
  save.setStep(step);
  const script = scriptedChoosers(20240110, ...answers);
  const form = new WagesSettingEditPageState(save, script.choosers);
  form.start();
  started.push(form);
  return { form, save, ...script };
}

const texts = (form: WagesSettingEditPageState) =>
  Object.fromEntries(Object.entries(form.controllers).map(([field, c]) => [field, c.text]));

describe('the amount fields', () => {
  it('show the stored values from the start, and the derived ones after an edit', () => {
    const { form } = startedForm();
    expect(texts(form)).toMatchObject({ monthlyWages: '0.00', workOtNormalWagesRate: '1.50' });
    // Setting the text alone tells the form nothing; the edit has to be reported as well, as the
    // rendered field does through `onChanged`.
    form.controllers.monthlyWages.setText('5000');
    form.onAmountEdited('monthlyWages', '5000');
    // 5000 ÷ 21.75 ÷ 8 is about 28.7356 and is shown as 28.73. The overtime wages follow from that
    // two-decimal figure: 28.73 × 2 = 57.46, 28.73 × 3 = 86.19, and 28.73 × 1.5 = 43.095, shown as
    // 43.10.
    expect(texts(form)).toEqual({
      // the typed field keeps what was typed until it loses the focus
      monthlyWages: '5000',
      hourlyWages: '28.73',
      workOtNormalWagesRate: '1.50',
      workOtNormalWages: '43.10',
      workOtWeekendWagesRate: '2.00',
      workOtWeekendWages: '57.46',
      workOtHolidayWagesRate: '3.00',
      workOtHolidayWages: '86.19',
    });
  });

  it.each([
    ['monthlyWages', '0.00', ''],
    ['monthlyWages', '25.00', '25.00'],
    ['hourlyWages', '0.00', ''],
    // only the wage fields are cleared for typing
    ['workOtNormalWages', '0.00', '0.00'],
  ] as const)('%s holding %s shows %j when focused', (field, stored, shown) => {
    const { form, save } = startedForm();
    save.setAmounts({ ...save.amounts, [field]: stored });
    // Controllers do not follow the save state by themselves, so without this call the field would
    // still show the text from the start.
    form.syncState();
    form.focusNodes[field].setHasFocus(true);
    expect(form.controllers[field].text).toBe(shown);
  });

  it('shows the stored value again when a field loses the focus', () => {
    const { form, save } = startedForm();
    const monthly = form.focusNodes.monthlyWages;
    monthly.setHasFocus(true);
    form.controllers.monthlyWages.setText('25');
    form.onAmountEdited('monthlyWages', '25');
    monthly.setHasFocus(false);
    expect(form.controllers.monthlyWages.text).toBe('25.00');

    // The stored 25.00 is not zero, so focusing leaves the text in place and the test has to empty
    // it itself. The empty text is then stored as 0.00.
    monthly.setHasFocus(true);
    form.controllers.monthlyWages.setText('');
    form.onAmountEdited('monthlyWages', '');
    monthly.setHasFocus(false);
    expect([save.monthlyWages, form.controllers.monthlyWages.text]).toEqual(['0.00', '0.00']);
  });

  // The hourly wage is still 0.00 here, so the typed 80 does not reach the save state; losing the
  // focus writes the stored 0.00 over it.
  it('shows the old overtime wage again when one typed without an hourly wage was not taken', () => {
    const { form, save } = startedForm();
    const weekend = form.focusNodes.workOtWeekendWages;
    weekend.setHasFocus(true);
    form.controllers.workOtWeekendWages.setText('80');
    form.onAmountEdited('workOtWeekendWages', '80');
    weekend.setHasFocus(false);
    expect([save.workOtWeekendWages, form.controllers.workOtWeekendWages.text]).toEqual([
      '0.00',
      '0.00',
    ]);
  });

  it('stops following the focus once disposed', () => {
    const { form } = startedForm();
    form.dispose();
    // With its reaction alive, focusing this zero wage would have cleared the text to an empty
    // string.
    form.focusNodes.monthlyWages.setHasFocus(true);
    expect(form.controllers.monthlyWages.text).toBe('0.00');
  });
});

describe('the choosers opened from their rows', () => {
  it('take a confirmed value and open nothing after it on the last step', async () => {
    const { form, save, calls } = startedForm('NORMAL', 5, 16, [1, 5, 3], {
      startDate: 20240101,
      endDate: 20241231,
    });
    await form.beginPickAttendanceCycle();
    await form.beginPickWorkdays();
    await form.beginPickDateRange();
    // Three calls for three picks: a wizard continuation would have opened a further chooser and
    // used up the next answer too early.
    expect(calls.map((call) => call.chooser)).toEqual(['cycle', 'workdays', 'range']);
    expect([save.attendanceCycle, save.workdays, save.startDate, save.endDate]).toEqual([
      16,
      [1, 5, 3],
      20240101,
      20241231,
    ]);
  });

  it('keep the old values when dismissed, and show a copy of the workdays', async () => {
    const { form, save, calls } = startedForm('NORMAL', 5);
    await form.beginPickAttendanceCycle();
    await form.beginPickWorkdays();
    await form.beginPickDateRange();
    // Each chooser is offered the current value. Before any pick the range begins and ends on the
    // date given to the save state.
    expect(calls).toEqual([
      { chooser: 'cycle', shown: 1 },
      { chooser: 'workdays', shown: [1, 2, 3, 4, 5] },
      { chooser: 'range', shown: { startDate: 20240110, endDate: 20240110 } },
    ]);
    // Handing over the stored array itself would let a chooser change the form's days even when it
    // is dismissed.
    expect(calls[1]!.shown).not.toBe(save.workdays);
    expect([save.attendanceCycle, save.workdays, save.step]).toEqual([1, [1, 2, 3, 4, 5], 5]);
  });
});
