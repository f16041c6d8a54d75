/*
 * Checks the save flow of the type dialogs without rendering them or reaching the wages service. A
 * helper builds the view state from one of the real specs, replaces its service call, and lets the
 * call and the effects write to one shared log. Each test then types a name, perhaps changes a
 * choice, awaits the save, and compares the log or the sent objects with what is expected. A
 * promise that rejects or stays pending stands in for a failing or slow service.
 */
import type { WagesDeductionTypeSaveVO } from '@shuohe/wire/wages/WagesTypeVO';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../common/exception/ApiException';
import {
  CycleType,
  DeductionSaveDialog,
  DeductionSaveQuickDialog,
  SubsidySaveDialog,
  SubsidySaveQuickDialog,
  type TypeSaveDialogSpec,
} from './typeSaveDialogSpecs';
import { TypeSaveDialogViewState } from './TypeSaveDialogViewState';

/** A dialog whose service call and effects write one log, so that their order shows. */
function dialogOf(
  spec: TypeSaveDialogSpec,
  addType?: (save: WagesDeductionTypeSaveVO) => Promise<unknown>,
) {
  const log: string[] = [];
  const sent: WagesDeductionTypeSaveVO[] = [];
  // Read through a closure at save time, so a test can change the company after the view state is
  // built.
  let companyId = 7;
  const viewState = new TypeSaveDialogViewState(
    {
      ...spec,
      // Must follow the spread, or the spec's real service call would win. It records the object
      // before the spec's own call could reshape it, which is why a subsidy's sent object still
      // has a category here.
      addType: async (save) => {
        sent.push(save);
        // Logged before the outcome is known, so a call that fails leaves its entry too.
        log.push('call');
        return addType ? addType(save) : 31;
      },
    },
    {
      currentCompanyId: () => companyId,
      emit: (event) => log.push(`emit ${event}`),
      toast: (text) => log.push(`toast ${text}`),
      closeSaved: () => log.push('close'),
    },
  );
  const type = (name: string) => viewState.nameController.setText(name);
  return { viewState, log, sent, type, switchCompany: (id: number) => (companyId = id) };
}

describe('TypeSaveDialogViewState', () => {
  it.each([
    ['SubsidySaveQuickDialog', SubsidySaveQuickDialog, 1, 'refresh-page-subsidy-manage-page'],
    ['DeductionSaveQuickDialog', DeductionSaveQuickDialog, 1, 'refresh-page-deduction-manage-page'],
    ['SubsidySaveDialog', SubsidySaveDialog, 2, 'refresh-page-subsidy-manage-page'],
    ['DeductionSaveDialog', DeductionSaveDialog, 2, 'refresh-page-deduction-manage-page'],
  ])(
    '%s sends the name as typed with cycle %i, then emits, toasts and closes in order',
    async (_, spec, cycleType, pageEvent) => {
      const { viewState, log, sent, type, switchCompany } = dialogOf(spec);
      type(' 夜班 补贴  ');
      // the company is the one current when "确定" is pressed, not when the dialog opened
      switchCompany(12);
      await viewState.save();
      expect(sent).toEqual([
        { companyId: 12, name: ' 夜班 补贴  ', cycleType, deductionCategory: 'ordinary' },
      ]);
      expect(log).toEqual([
        'call',
        `emit ${pageEvent}`,
        'emit refresh-page-wages-statistics',
        'toast 保存成功',
        'close',
      ]);
    },
  );

  // U+3000 is the full-width space; `trim()` removes it like a space or a tab, so it counts as
  // blank.
  it.each([
    ['', '补贴名称不能为空', SubsidySaveQuickDialog],
    ['   ', '补贴名称不能为空', SubsidySaveDialog],
    ['\u3000', '扣款名称不能为空', DeductionSaveQuickDialog],
    [' \t ', '扣款名称不能为空', DeductionSaveDialog],
  ])('the blank name %j shows "%s", sends nothing and stays open', async (name, toast, spec) => {
    const { viewState, log, type } = dialogOf(spec);
    type(name);
    await viewState.save();
    expect(log).toEqual([`toast ${toast}`]);
    expect(viewState.nameController.text).toBe(name);
  });

  it('keeps one option chosen: ticking chooses, unticking the chosen one changes nothing', async () => {
    const { viewState, sent, type } = dialogOf(SubsidySaveDialog);
    expect(viewState.cycleType).toBe(CycleType.monthly);
    viewState.onCycleChanged(CycleType.daily, true);
    // Unticking leaves the value at daily; the view state just sets the check controllers again to
    // match it.
    viewState.onCycleChanged(CycleType.daily, false);
    expect(viewState.cycleType).toBe(CycleType.daily);
    viewState.onCycleChanged(CycleType.monthly, false);
    expect(viewState.cycleType).toBe(CycleType.daily);
    type('餐补');
    await viewState.save();
    expect(sent.map((save) => save.cycleType)).toEqual([CycleType.daily]);
  });

  it('sends the category chosen for a deduction', async () => {
    const { viewState, sent, type } = dialogOf(DeductionSaveDialog);
    type('个人所得税');
    viewState.chooseCategory('socialInsurance');
    viewState.chooseCategory('incomeTax');
    await viewState.save();
    expect(sent.map((save) => save.deductionCategory)).toEqual(['incomeTax']);
  });

  it('a failed call keeps the name and cycle, emits nothing, and the next press sends again', async () => {
    let fail = true;
    const { viewState, log, sent, type } = dialogOf(DeductionSaveDialog, async () => {
      if (fail) throw new ApiException(500, '系统繁忙');
      return 5;
    });
    type('罚款');
    viewState.onCycleChanged(CycleType.daily, true);
    // The view state has no catch of its own, so the service's error reaches the caller, while its
    // `finally` clears `isSaving` for the next press.
    await expect(viewState.save()).rejects.toThrow('系统繁忙');
    expect(log).toEqual(['call']);
    expect(viewState.nameController.text).toBe('罚款');
    expect(viewState.cycleType).toBe(CycleType.daily);
    expect(viewState.isSaving).toBe(false);

    fail = false;
    await viewState.save();
    // Company 7 is the helper's starting value, and cycle 1 is the daily option ticked before the
    // failed call.
    const fine = { companyId: 7, name: '罚款', cycleType: 1, deductionCategory: 'ordinary' };
    expect(sent).toEqual([fine, fine]);
    expect(log.at(-1)).toBe('close');
  });

  it('drops a press while the call runs, so one press makes one type', async () => {
    let answer: (id: number) => void = () => {};
    const { viewState, log, type } = dialogOf(
      SubsidySaveQuickDialog,
      () => new Promise<number>((resolve) => (answer = resolve)),
    );
    type('夜班');
    const first = viewState.save();
    expect(viewState.isSaving).toBe(true);
    // Resolves although the first call is still pending. If this press were not dropped, it would
    // wait for an answer that comes only after it, and the test would hang.
    await viewState.save();
    answer(3);
    await first;
    expect(log.filter((entry) => entry === 'call' || entry === 'close')).toEqual(['call', 'close']);
  });
});
