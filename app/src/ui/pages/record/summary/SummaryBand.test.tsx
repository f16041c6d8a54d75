/*
 * Renders the summary band over a real record view state on the fixture's fakes and compares the
 * text of the whole band with an exact string in most cases. The helper walks the order a load
 * needs: company, wage period, the service's figures, the load itself, then the count-up driven to
 * its end. Cases vary the account type, the wage settings, whether figures came, and the writes
 * kept on the phone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { wagesStatistics, workOtStatistics } from '@shuohe/wire/testing/sampleReplies';
import { StoreKeys } from '../../../../constants/StoreKeys';
import { company, recordFixture, setting } from '../testing/recordPageFixture';
import { idleOutbox } from '../../../../state/outbox/testing/idleOutbox';
import { phone } from '../../../../state/outbox/testing/phoneOutbox';
import { SummaryBand } from './SummaryBand';

/** The band after a load, its count-up finished, for a company of the regime. */
async function band(
  accountType: string,
  { settings = [setting()], statistics = true, outbox = idleOutbox() } = {},
) {
  // Id 7 matches the fixture's current company, so the account type given here decides which
  // labels the band shows.
  const fixture = recordFixture({
    settings,
    outbox,
    store: { [StoreKeys.allCompanyList]: JSON.stringify([company(7, accountType)]) },
  });
  const { viewState, api, wages, animations } = fixture;
  await viewState._resetTitle();
  await wages.goDateRange(20240315, true);
  // Set before the load, because the fake service copies its tab when it is called. Left out, both
  // statistics stay null.
  if (statistics) {
    api.tab.statistics = { ...wagesStatistics, totalAmount: '5600.00' };
    api.tab.workOtStatistics = {
      ...workOtStatistics,
      totalAmount: '86.20',
      totalDuration: 90,
    };
  }
  await viewState.initCalendarAndRecord(wages.currStartDate, wages.currEndDate);
  // no figures count up from nothing
  animations[0]?.(1);
  const onSetWages = vi.fn();
  render(<SummaryBand viewState={viewState} wages={wages} onSetWages={onSetWages} />);
  // The text of neighbouring spans joins without spaces, so labels and figures run together in the
  // expected strings. A drawn button would add its words too.
  return { onSetWages, text: () => screen.getByRole('region', { name: '工资汇总' }).textContent };
}

describe('the summary band', () => {
  it.each([
    ['standard hours', 'NORMAL', '￥5600.00加班工资86.20加班时长1.50'],
    ['hourly work', 'HOURLY_WORK', '￥5600.00工作时长1.50'],
  ])('shows the figures of %s', async (_case, accountType, shown) => {
    const { text } = await band(accountType);
    expect(text()).toBe(shown);
  });

  it('shows "--" for figures the service did not send', async () => {
    const { text } = await band('NORMAL', { statistics: false });
    expect(text()).toBe('￥--加班工资--加班时长--');
  });

  it('shows the figures with a day kept on the phone in, marked as an estimate', async () => {
    const device = phone();
    await device.outbox.activate(1);
    // Offline before the submit, so the write stays queued and the band has something to estimate.
    device.setOnline(false);
    const save = {
      companyId: 7,
      date: 20240305,
      type: 1,
      subType: 11,
      remark: '',
      exts: { duration: '120', wages_rate_type: '1' },
    };
    const write = { kind: 'addDailyRecord', save } as const;
    // Overtime wage 86.20 + 2 × 43.10 = 172.40, total 5600.00 + 86.20 = 5686.20, and 90 + 120 =
    // 210 minutes, shown as 3.50.
    await device.outbox.submit({ companyId: 7, date: 20240305, write, before: null });
    const { text } = await band('NORMAL', { outbox: device.outbox });
    // two hours at the weekday overtime wage of 43.10
    expect(text()).toBe('￥5686.20估算加班工资172.40加班时长3.50');
  });

  it('offers "设置工资" while no wage setting is in force, and only then', async () => {
    const { onSetWages, text } = await band('NORMAL', { settings: [] });
    await userEvent.setup().click(screen.getByRole('button', { name: '设置工资' }));
    expect(onSetWages).toHaveBeenCalledOnce();
    expect(text()).toContain('￥5600.00');
  });
});
