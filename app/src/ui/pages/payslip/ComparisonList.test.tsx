import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { payslip, payslipComparison } from '@shuohe/wire/testing/sampleReplies';
import { WagesPayslipComparisonVO } from '@shuohe/wire/wages/WagesPayslipComparisonVO';
import { WagesPayslipVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { ComparisonList } from './ComparisonList';
import { PayslipPageViewState } from './PayslipPageViewState';

async function comparedMarch(): Promise<PayslipPageViewState> {
  const cycle = { companyId: 3, companyName: null, startDate: 20240301, endDate: 20240331 };
  const page = new PayslipPageViewState(cycle, {
    listPayslipsOfRange: async () => [WagesPayslipVO.fromJson(payslip)],
    getComparison: async () => WagesPayslipComparisonVO.fromJson(payslipComparison),
    deletePayslip: async () => {},
    toast: () => {},
    emit: () => {},
  });
  await page.load();
  return page;
}

describe('the comparison list', () => {
  it('opens a row’s explanation on a tap and closes it on the next', async () => {
    render(<ComparisonList viewState={await comparedMarch()} />);
    const overtime = screen.getByRole('button', { name: /^加班费/ });
    expect(overtime).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('可能是：平时加班少计 1 小时')).toBeNull();

    await userEvent.click(overtime);
    expect(overtime).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('可能是：平时加班少计 1 小时')).toBeInTheDocument();
    await userEvent.click(overtime);
    expect(screen.queryByText('可能是：平时加班少计 1 小时')).toBeNull();
  });

  it('draws a difference against the employee red, and says the total and the rounding rule', async () => {
    render(<ComparisonList viewState={await comparedMarch()} />);
    expect(screen.getByText('-51.72').className).toMatch(/against/);
    expect(screen.getByText('工资条比记录少 ¥51.72')).toBeInTheDocument();
    expect(screen.getByText(/相差不足 0.01 元视为一致/)).toBeInTheDocument();
  });
});
