/*
 * Runs the type dialog inside a real navigator, with an in-memory store supplying the company and
 * a fake service that holds its answers. A test opens the dialog with a spec, acts as the user,
 * then releases the service to see what follows a finished save: the refresh events, the toast and
 * the closing of the route. Holding the answer makes the time in between observable, such as the
 * disabled button or a dialog closed while its save is under way. The event listeners share one
 * record that is reset before each test.
 */
import type { WagesDeductionTypeSaveVO } from '@shuohe/wire/wages/WagesTypeVO';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreKeys } from '../../../constants/StoreKeys';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import { installAppStore } from '../../../platform/storage/storeAccess';
import { EventBus } from '../../../state/EventBus';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { pageRoute } from '../../navigation/Route';
import { renderInNavigator } from '../../testing/renderInNavigator';
import { showTypeSaveDialog } from './showTypeSaveDialog';
import {
  DeductionSaveDialog,
  SubsidySaveDialog,
  SubsidySaveQuickDialog,
  type TypeSaveDialogSpec,
} from './typeSaveDialogSpecs';

const watched = [RefreshEvents.pageSubsidyManage, RefreshEvents.pageWagesStatistics];
let heard: string[] = [];
/**
 * Built once so that `off` gets the same function that `on` got. The listeners read the variable
 * `heard` when called, so they push into the fresh array each test assigns.
 */
const listeners = watched.map((name) => [name, () => heard.push(name)] as const);

beforeEach(() => {
  heard = [];
  // Company 7 is the one the expected saves carry as `companyId`.
  installAppStore(new MemoryKeyValueStore({ [StoreKeys.currentCompanyId]: 7 }));
  for (const [name, listener] of listeners) EventBus.shareInstance.on(name, listener);
});
afterEach(() => {
  // The bus is shared, so listeners left on it would record each event once more in the following
  // test.
  for (const [name, listener] of listeners) EventBus.shareInstance.off(name, listener);
});

/** The service's side of the save: every call waits until the test answers it. */
function heldService() {
  const sent: WagesDeductionTypeSaveVO[] = [];
  const answers: (() => void)[] = [];
  const addType = (save: WagesDeductionTypeSaveVO) => {
    sent.push(save);
    // The id is read when the answer is given, not when the call arrives: two calls answered
    // together both resolve to 2.
    return new Promise<number>((resolve) => answers.push(() => resolve(sent.length)));
  };
  // `splice(0)` empties the list as it answers, so a second `answerAll` touches only calls made
  // since.
  return { sent, addType, answerAll: () => answers.splice(0).forEach((answer) => answer()) };
}

/**
 * Opens the dialog over the home page, or over a second page when `underneath` is given. `closed`
 * hands out the promise that settles with the dialog's result: true after a save, false when it
 * was dismissed.
 */
function openDialog(spec: TypeSaveDialogSpec, underneath?: string) {
  const { navigator } = renderInNavigator(<span>首页</span>);
  // `void` drops the value of `push`, so `act` sees a synchronous callback and does not have to be
  // awaited.
  if (underneath) act(() => void navigator.push(pageRoute(<span>{underneath}</span>)));
  let closed: Promise<boolean> = Promise.resolve(false);
  act(() => {
    closed = showTypeSaveDialog(navigator, spec);
  });
  return { navigator, closed: () => closed };
}

/**
 * Throws when no checkbox has that name, so a renamed option fails the test at the lookup.
 */
const checkbox = (name: string) => screen.getByRole('checkbox', { name });

describe('TypeSaveDialog', () => {
  it('opens focused with the monthly option ticked and keeps exactly one ticked', async () => {
    const service = heldService();
    const { closed } = openDialog({ ...SubsidySaveDialog, addType: service.addType });
    expect(screen.getByRole('dialog', { name: '添加新类型' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: '补贴类型名称' })).toHaveFocus();
    const monthly = '月补贴';
    const daily = '日补贴(补贴类型会显示在键盘上)';
    const ticked = () => [checkbox(monthly), checkbox(daily)].map((box) => box.ariaChecked);
    expect(ticked()).toEqual(['true', 'false']);
    // a subsidy stands for nothing the take-home estimate computes
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(checkbox(daily));
    expect(ticked()).toEqual(['false', 'true']);
    // A second click on the ticked option must not untick it, or the type would have no cycle.
    await user.click(checkbox(daily));
    expect(ticked()).toEqual(['false', 'true']);
    // the option's text is part of its tap area
    await user.click(screen.getByText(monthly));
    expect(ticked()).toEqual(['true', 'false']);

    await user.click(screen.getByRole('button', { name: '关闭' }));
    await expect(closed()).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Closing by the button sends nothing to the service.
    expect(service.sent).toEqual([]);
  });

  it('saves a quick type once however often "确定" is pressed, then announces, toasts and closes', async () => {
    const service = heldService();
    const { closed } = openDialog({ ...SubsidySaveQuickDialog, addType: service.addType });
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: '补贴类型名称' }), ' 早班 ');

    const confirm = screen.getByRole('button', { name: '确定' });
    await user.click(confirm);
    expect(confirm).toBeDisabled();
    // This click lands while the first save is still held, so the single entry in `service.sent`
    // below proves that it was ignored.
    await user.click(confirm);
    // Nothing is announced before the service answers, since listeners told to refresh too early
    // could load a list without the new type.
    expect(heard).toEqual([]);
    act(() => service.answerAll());

    await expect(closed()).resolves.toBe(true);
    // The name goes out as typed, with its outer spaces. No checkbox was shown, yet a cycle and a
    // category are sent all the same.
    expect(service.sent).toEqual([
      { companyId: 7, name: ' 早班 ', cycleType: 1, deductionCategory: 'ordinary' },
    ]);
    expect(heard).toEqual(['refresh-page-subsidy-manage-page', 'refresh-page-wages-statistics']);
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('offers a deduction what it stands for, ordinary until another is chosen', async () => {
    const service = heldService();
    openDialog({ ...DeductionSaveDialog, addType: service.addType });
    const group = screen.getByRole('radiogroup', { name: '扣款类别' });
    const chosen = () =>
      [...group.querySelectorAll('[aria-checked="true"]')].map((radio) => radio.textContent);
    expect(chosen()).toEqual(['普通扣款']);
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: '扣款类型名称' }), '个人所得税');
    await user.click(screen.getByRole('radio', { name: '个税' }));
    expect(chosen()).toEqual(['个税']);
    await user.click(screen.getByRole('button', { name: '确定' }));
    act(() => service.answerAll());
    // The category comes from the chosen radio, not from the name.
    expect(service.sent).toEqual([
      { companyId: 7, name: '个人所得税', cycleType: 2, deductionCategory: 'incomeTax' },
    ]);
  });

  it('takes no name past the 20 characters the service stores, typed or committed by an input method', async () => {
    const service = heldService();
    openDialog({ ...SubsidySaveQuickDialog, addType: service.addType });
    const field = screen.getByRole('textbox', { name: '补贴类型名称' });
    // Four characters repeated four times make 16, which leaves room for four more.
    const sixteen = '夜班补贴'.repeat(4);
    const user = userEvent.setup();
    // an emoji is one character to the service, two to the browser's own limit
    await user.type(field, sixteen + '😀😀😀😀😀');
    // Sixteen plus five emoji would be 21 characters, so the fifth is dropped. The kept text is 20
    // characters but 24 UTF-16 units, which a `maxLength` of 20 would have cut short.
    expect(field).toHaveValue(sixteen + '😀😀😀😀');

    await user.clear(field);
    await user.type(field, sixteen + '早班补');
    // Between the start and the end of a composition the raw text stands, here 16 + 5 = 21
    // characters. The limit is applied at the end, against the 19 from before, and keeps 20 by
    // dropping the last one.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: sixteen + '早班补午晚' } });
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue(sixteen + '早班补午');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(service.sent.map((save) => save.name)).toEqual([sixteen + '早班补午']);
  });

  it('a save that ends after the dialog was closed by a tap outside leaves the page beneath open', async () => {
    const service = heldService();
    const { navigator, closed } = openDialog(
      { ...SubsidySaveQuickDialog, addType: service.addType },
      '补贴管理',
    );
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: '补贴类型名称' }), '夜班');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The click outside closes the dialog while the save is still held, so the result is false
    // even though the type gets saved.
    fireEvent.click(document.querySelector('[role="presentation"]')!);
    await expect(closed()).resolves.toBe(false);

    act(() => service.answerAll());
    // the type was saved all the same, so the pages that list types still hear of it
    await waitFor(() => expect(heard).toHaveLength(2));
    // Home and the page above it. Had the late answer popped whatever route was on top, only one
    // would be left.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('补贴管理')).toBeVisible();
  });
});
