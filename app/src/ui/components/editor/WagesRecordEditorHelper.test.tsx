/*
 * Runs the picker fields of the helper through one shared path: load, closed field, opened sheet,
 * confirm, callback. A table gives each field its expected request and the entry its initial value
 * should select, and the replies come from the scripted service set up below. A separate test
 * covers a list in which nothing matches the value.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '../../testing/renderInNavigator';
import { serveEditorReplies } from './testing/scriptedEditorService';
import { WagesRecordEditorHelper as Helper } from './WagesRecordEditorHelper';

const { offer, reads } = serveEditorReplies();
const DAY = 20240305;
/**
 * The creators take the day as a number, while the query carries it as text. No creator is given a
 * company, so `companyId` has to be added below the helper.
 */
const byDay = { date: '20240305', companyId: '7' };

/**
 * Takes only the callback, so a row fixes its own day or id and initial value while the test
 * supplies a fresh spy.
 */
type Create = (onChanged: (value: number) => void) => ReactNode;

describe('WagesRecordEditorHelper', () => {
  it.each<{
    label: string;
    create: Create;
    path: string;
    query: object;
    shown: string;
    value: number;
  }>([
    {
      label: '加班倍数',
      create: (on) => Helper.createWagesRateTypePicker(DAY, on, 2),
      path: '/wages/wages-rate-types/selector',
      query: byDay,
      shown: '周末加班(2.00倍)',
      value: 2,
    },
    {
      label: '小时工资',
      // Same endpoint and query as the row before; only the label tells the two fields apart.
      create: (on) => Helper.createWagesRateTypeHourPicker(DAY, on, 2),
      path: '/wages/wages-rate-types/selector',
      query: byDay,
      shown: '周末加班(2.00倍)',
      value: 2,
    },
    {
      label: '调休类型',
      create: (on) => Helper.createRestForWagesRateTypePicker(DAY, on, 2),
      path: '/wages/rest-for-wages-rate-types/selector',
      query: byDay,
      shown: '周末加班调休',
      value: 2,
    },
    {
      label: '请假类型',
      create: (on) => Helper.createAskForLeaveTypePicker(DAY, on, 23),
      path: '/wages/ask-for-leave-types/selector',
      query: byDay,
      shown: '病假',
      value: 23,
    },
    {
      label: '补贴类型',
      create: (on) => Helper.createSubsidyTypePicker(6, on, 6),
      path: '/subsidy-types/selector',
      query: { id: '6', companyId: '7' },
      shown: '夜班补贴',
      value: 6,
    },
    {
      label: '扣款类型',
      // Id and initial value differ here: 0 goes into the query, as the text '0', while 9 picks
      // the entry shown.
      create: (on) => Helper.createDeductionTypePicker(0, on, 9),
      path: '/deduction-types/selector',
      query: { id: '0', companyId: '7' },
      shown: '迟到',
      value: 9,
    },
    {
      label: '选择班次',
      create: (on) => Helper.createShiftPicker(on, 1),
      path: '/wages/shifts/selector',
      query: { companyId: '7' },
      shown: '白班',
      value: 1,
    },
  ])(
    '$label asks its selector, shows the entry chosen and asks again when opened',
    async ({ label, create, path, query, shown, value }) => {
      const onChanged = vi.fn();
      renderInNavigator(create(onChanged));
      // The accessible name joins label and chosen entry, as in "扣款类型迟到", so finding it also
      // proves that the first load has arrived and matched the initial value.
      const field = await screen.findByRole('button', { name: `${label}${shown}` });
      expect(reads()).toEqual([{ path, query }]);

      fireEvent.click(field);
      const confirm = await screen.findByRole('button', { name: '确定' });
      // The label stands on the field as well as in the sheet's title, so the searches are
      // confined to the sheet.
      const sheet = confirm.closest('[data-route-kind="sheet"]') as HTMLElement;
      expect(within(sheet).getByText(label)).toBeVisible();
      await within(sheet).findByRole('option', { name: shown, selected: true });
      expect(reads()).toHaveLength(2);
      fireEvent.click(confirm);
      // Comparing the whole call list also fails on a second call.
      expect(onChanged.mock.calls).toEqual([[value]]);
    },
  );

  it('shows its label alone while no entry carries its value', async () => {
    offer('/subsidy-types/selector', []);
    renderInNavigator(Helper.createSubsidyTypePicker(0, () => {}, 0));
    // The bare label is the placeholder too, so the request is awaited first; the name must then
    // match in full, without an entry's text.
    await waitFor(() => expect(reads()).toHaveLength(1));
    expect(screen.getByRole('button', { name: '补贴类型' })).toBeVisible();
  });
});
