/*
 * Checks the two kinds of statistics section through what a user sees and clicks. The base section
 * is rendered by a helper that writes each opened list into an array, so a test can compare both
 * the targets and their order. The item section is rendered directly with a spy or a no-op as its
 * save callback. Without statistics, both are expected to show placeholders instead of figures.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { company, wagesStatistics } from '@shuohe/wire/testing/sampleReplies';
import { AMOUNT_REFUSED_MESSAGE } from './amountText';
import { BaseSection } from './BaseSection';
import { ItemsSection, SUBSIDY_SECTION } from './ItemsSection';

const noop = () => {};

/**
 * Renders the section and returns the log its link callbacks write to. A null `accountType` stands
 * for a company not yet loaded. Only an undefined `base` falls back to the sample, so a null one
 * really arrives as null.
 */
function renderBase(accountType: string | null, base = wagesStatistics.base) {
  const opened: string[] = [];
  render(
    <BaseSection
      base={base}
      company={accountType === null ? null : { ...company, accountType }}
      openOvertimeList={(type) => opened.push(`overtime ${type}`)}
      openLeaveList={() => opened.push('leave')}
    />,
  );
  return opened;
}

describe('statistics base section', () => {
  it('shows the standard parts with their links, also before the company is known', async () => {
    for (const accountType of ['NORMAL', null]) {
      const opened = renderBase(accountType);
      for (const label of ['基本项目', '基本工资', '请假扣款', '加班工资'])
        expect(screen.getByText(label)).toBeInTheDocument();
      expect(screen.getByText('5300.00')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: '加班工资查看明细' }));
      await userEvent.click(screen.getByRole('button', { name: '请假扣款查看明细' }));
      expect(opened).toEqual(['overtime NORMAL', 'leave']);
      // Both rounds render within one test, before the automatic cleanup runs; without this the
      // second round would find every label twice.
      document.body.innerHTML = '';
    }
  });

  it('shows an hourly worker only the pay for the hours, opening the hours list', async () => {
    const opened = renderBase('HOURLY_WORK');
    expect(screen.getByText('上班工资')).toBeInTheDocument();
    expect(screen.queryByText('基本工资')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '上班工资查看明细' }));
    expect(opened).toEqual(['overtime HOURLY_WORK']);
  });

  it('reads "--" for every figure and the empty line before any statistics', () => {
    renderBase('NORMAL', null as never);
    render(
      <ItemsSection texts={SUBSIDY_SECTION} part={null} openManagePage={noop} saveAmount={noop} />,
    );
    // The five placeholders are counted over both sections, which are on screen together.
    expect(screen.getAllByText('--')).toHaveLength(5);
    expect(screen.getByText('无补贴记录')).toBeInTheDocument();
  });
});

describe('statistics item lines', () => {
  // Shared by the tests of this block; none of their callbacks writes to it. Cycle type 1 is the
  // daily item, 2 the monthly one.
  const part = observable({
    totalAmount: '340.00',
    items: [
      { dictId: 1, dictName: '餐补', cycleType: 1, amount: '40.00' },
      { dictId: 2, dictName: '交通补贴', cycleType: 2, amount: '300.00' },
    ],
  });

  it('edits a monthly item in place and shows a daily one as text', async () => {
    const saveAmount = vi.fn();
    render(
      <ItemsSection
        texts={SUBSIDY_SECTION}
        part={part}
        openManagePage={noop}
        saveAmount={saveAmount}
      />,
    );
    expect(screen.getByText('40.00')).toBeInTheDocument();
    // Two items but one text box: only the monthly amount can be edited.
    expect(screen.getAllByRole('textbox')).toHaveLength(1);
    const field = screen.getByRole('textbox', { name: '交通补贴' });
    expect(field).toHaveValue('300.00');
    expect(field).toHaveAttribute('inputmode', 'decimal');
    const user = userEvent.setup();
    await user.clear(field);
    await user.type(field, '120.5{Enter}');
    // The callback gets the text as typed, "120.5" and not "120.50"; giving it two decimals is not
    // the field's job.
    expect(saveAmount).toHaveBeenLastCalledWith(part.items[1], '120.5');
  });

  it.each(['1..2', '-5', '1.234'])('refuses "%s" in the field with a message', async (typed) => {
    render(
      <ItemsSection texts={SUBSIDY_SECTION} part={part} openManagePage={noop} saveAmount={noop} />,
    );
    const field = screen.getByRole('textbox');
    const user = userEvent.setup();
    await user.clear(field);
    await user.type(field, typed);
    // Only the complete bad text is ruled out; which of its characters remain in the field is left
    // open.
    expect((field as HTMLInputElement).value).not.toBe(typed);
    await waitFor(() => expect(screen.getByText(AMOUNT_REFUSED_MESSAGE)).toBeInTheDocument());
  });
});
