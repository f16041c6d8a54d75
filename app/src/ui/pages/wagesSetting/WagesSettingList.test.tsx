/*
 * Renders the list against a real view state whose service answers with fixed rows, then reads the
 * DOM back as a flat sequence of captions, date ranges and dividers. That makes the order of the
 * pieces testable, not just their presence. Further cases check which setting an edit button hands
 * over and which wage lines each account type shows.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { wagesSetting } from '@shuohe/wire/testing/sampleReplies';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import { RefreshController } from '../../components/refresh/RefreshController';
import { renderInNavigator } from '../../testing/renderInNavigator';
import { WagesSettingList } from './WagesSettingList';
import { _WagesSettingListPageViewState } from './WagesSettingListPageViewState';

const setting = (settingId: number, startDate: number, endDate: number): WagesSettingVO => ({
  ...wagesSetting,
  settingId,
  startDate,
  endDate,
});

/**
 * The same account type goes into the reply and the company.
 */
async function listOf(accountType: string, rows: WagesSettingVO[]) {
  const page = { companyName: '甲', accountType, prevScrollId: '', nextScrollId: '', rows };
  const viewState = new _WagesSettingListPageViewState(async () => page, 7);
  // Rows must be loaded before rendering: until a load ends, settingsOf(7) returns an empty list.
  await viewState.initWagesSettings(7);
  const onEdit = vi.fn();
  const company = { companyId: 7, companyName: '甲', accountType, isShowHome: 1 };
  renderInNavigator(
    <WagesSettingList
      company={company}
      viewState={viewState}
      refresh={new RefreshController()}
      onEdit={onEdit}
    />,
  );
  return { onEdit };
}

/**
 * querySelectorAll returns matches in document order, so the array mirrors the page from top to
 * bottom. A section is reduced to its date range, found by the " - " in it.
 */
const shown = () =>
  [...document.querySelectorAll('h3, section, [role="separator"]')].map((element) =>
    element.tagName === 'SECTION'
      ? within(element as HTMLElement).getByText(/ - /).textContent
      : element.tagName === 'H3'
        ? element.textContent
        : '—',
  );

describe('WagesSettingList', () => {
  it('captions one setting as the current wage, without history or divider', async () => {
    await listOf('NORMAL', [setting(3, 20240301, 20991231)]);
    expect(shown()).toEqual(['当前工资', '2024.03.01 - 2099.12.31']);
  });

  it('captions the first and second of three, with dividers after the second and third', async () => {
    const { onEdit } = await listOf('NORMAL', [
      setting(3, 20250101, 20991231),
      setting(2, 20240101, 20241231),
      setting(1, 20230101, 20231231),
    ]);
    expect(shown()).toEqual([
      '当前工资',
      '2025.01.01 - 2099.12.31',
      '历史设置',
      '2024.01.01 - 2024.12.31',
      '—',
      '2023.01.01 - 2023.12.31',
      '—',
    ]);
    // Buttons follow row order, so index 1 is the second row, settingId 2.
    screen.getAllByRole('button', { name: '编辑' })[1]!.click();
    expect(onEdit).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ settingId: 2 }));
  });

  it.each([
    [
      'NORMAL',
      [
        '基本工资：5000.00元/月',
        '小时工资：28.74元/小时',
        '考勤周期：每月16日至次月15日',
        '工作日：周一、周二、周三',
      ],
    ],
    ['HOURLY_WORK', ['小时工资：28.74元/小时', '考勤周期：每月16日至次月15日']],
  ])('shows the lines of a %s company', async (accountType, lines) => {
    await listOf(accountType, [setting(3, 20240301, 20991231)]);
    // The first paragraph's parent is the cell, which keeps the date range and button out of the
    // comparison.
    const cell = document.querySelector('section p')!.parentElement!;
    expect([...cell.querySelectorAll('p')].map((line) => line.textContent)).toEqual(lines);
  });
});
