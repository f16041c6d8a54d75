/*
 * Renders every standard row around a real form state and works it as a user would, by clicking,
 * typing and tabbing. It covers the route from a text field through the form to the other rows,
 * and from a chooser's answer back into the row that opened it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { scriptedChoosers } from './testing/scriptedChoosers';
import { WagesSettingEditPageState } from './WagesSettingEditPageState';
import { STANDARD_ROWS } from './WagesSettingRowKind';
import { WagesSettingRow } from './WagesSettingRows';
import { WagesSettingSaveState } from './WagesSettingSaveState';

/**
 * Kept outside the render helper so that `afterEach` can end the focus reactions of the form
 * rendered last.
 */
let form: WagesSettingEditPageState | undefined;
afterEach(() => form?.dispose());

function renderForm(...answers: unknown[]) {
  const save = new WagesSettingSaveState(20240315);
  save.setCompany({ companyId: 3, companyName: '甲公司', accountType: 'NORMAL', isShowHome: 1 });
  save.setStep(5);
  const script = scriptedChoosers(20240315, ...answers);
  form = new WagesSettingEditPageState(save, script.choosers);
  form.start();
  // A constant keeps its type inside the callback below, where the reassignable `form` could again
  // be undefined.
  const edited = form;
  render(
    <div>
      {STANDARD_ROWS.map((kind) => (
        <WagesSettingRow key={kind} form={edited} kind={kind} />
      ))}
    </div>,
  );
  return { save, calls: script.calls };
}

// a field's name is its label, then its unit
const valueOf = (name: string) =>
  (screen.getByRole('textbox', { name: new RegExp(`^${name}`) }) as HTMLInputElement).value;

describe('the rows of the wage setting form', () => {
  it('follow a typed monthly wage in every derived field and in the overtime rows', async () => {
    renderForm();
    const user = userEvent.setup();
    const monthly = screen.getByRole('textbox', { name: /月基本工资/ });
    await user.click(monthly);
    // The click focuses the field, and a stored zero wage is cleared for typing.
    expect(valueOf('月基本工资')).toBe('');
    await user.keyboard('5000');
    // Leaving the field replaces the typed 5000 with the stored 5000.00. The focus moves on
    // without clearing the next wage, since 28.73 is not zero.
    await user.tab();
    expect(['月基本工资', '每小时工资', '平时加班工资', '节日加班倍数'].map(valueOf)).toEqual([
      '5000.00',
      '28.73',
      '43.10',
      '3.00',
    ]);
    // The three are the plain multiplicands of the overtime rows; the hourly wage field holds its
    // 28.73 as an input value, which a text query does not match.
    expect(screen.getAllByText('28.73')).toHaveLength(3);
  });

  it('show the chosen cycle, the workdays in weekday order and the range, each opening its chooser', async () => {
    const { calls } = renderForm(16, [5, 1, 3], { startDate: 20240201, endDate: 20250131 });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /考勤周期/ }));
    await user.click(screen.getByRole('button', { name: /工作日/ }));
    await user.click(screen.getByRole('button', { name: /生效日期/ }));
    expect(calls.map((call) => call.chooser)).toEqual(['cycle', 'workdays', 'range']);
    expect(screen.getByRole('button', { name: /考勤周期/ })).toHaveTextContent('16号-下月15号');
    // The answer [5, 1, 3] is stored in that order and sorted only for display.
    expect(screen.getByRole('button', { name: /工作日/ })).toHaveTextContent('周一、周三、周五');
    expect(screen.getByRole('button', { name: /生效日期/ })).toHaveTextContent(
      '2024.02.01-2025.01.31',
    );
    expect(screen.getByText('甲公司')).toBeInTheDocument();
  });
});
