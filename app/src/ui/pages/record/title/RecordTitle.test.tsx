/*
 * Renders the title on a real view state and wages state over the record fixture, then checks it
 * through its buttons, dots and caption. Each test goes through `title`, which loads the companies
 * and the date range before rendering. The setting's cycle starts on the 16th, so 20 March 2024
 * falls in the range 03.16 to 04.15.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StoreKeys } from '../../../../constants/StoreKeys';
import { PageController } from '../../../components/pager/PageController';
import { company, recordFixture, setting } from '../testing/recordPageFixture';
import { RecordTitle } from './RecordTitle';

async function title(names: string[]) {
  // Ids run from 1, so in these short lists none equals the fixture's stored current company id,
  // 7.
  const companies = names.map((companyName, i) => ({ ...company(i + 1), companyName }));
  const fixture = recordFixture({
    settings: [setting({ attendanceCycle: 16 })],
    store: { [StoreKeys.allCompanyList]: JSON.stringify(companies) },
    today: 20240320,
  });
  await fixture.viewState._resetTitle();
  await fixture.wages.goDateRange(20240320, true);
  const onPickCompany = vi.fn();
  render(
    <RecordTitle
      viewState={fixture.viewState}
      wages={fixture.wages}
      pageController={new PageController()}
      onPickCompany={onPickCompany}
    />,
  );
  return { ...fixture, onPickCompany };
}

describe('the record title', () => {
  it.each([
    ['六个字的公司', '六个字的公'],
    ['五个字公司', '五个字公司'],
  ])('shows %s as %s', async (name, shown) => {
    const { onPickCompany } = await title([name]);
    await userEvent.setup().click(screen.getByRole('button', { name: shown }));
    expect(onPickCompany).toHaveBeenCalledOnce();
  });

  it.each([
    [['甲'], 0],
    [['甲', '乙', '丙'], 3],
  ])('has a dot per company only with more than one: %o', async (names, dots) => {
    await title(names);
    expect(screen.queryAllByTestId('dot')).toHaveLength(dots);
  });

  it('moves the range with its arrows, its caption with the year only outside this year', async () => {
    // Only Date is faked: the caption depends on the current year, while findByText and user-event
    // need real timers to go on.
    vi.useFakeTimers({ now: new Date(2024, 2, 20), toFake: ['Date'] });
    try {
      const { wages } = await title(['甲']);
      const caption = (text: string) => screen.findByText(text, { exact: true });
      expect(await caption('03.16-04.15')).toBeInTheDocument();
      const user = userEvent.setup();
      // Nine cycles on from 03.16 the range starts on 12.16 and ends in 2025, so both ends carry a
      // year.
      for (let i = 0; i < 9; i++)
        await user.click(screen.getByRole('button', { name: '下一周期' }));
      expect(await caption('24.12.16-25.01.15')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: '上一周期' }));
      expect(await caption('11.16-12.15')).toBeInTheDocument();
      expect(wages.currDate).toBe(20241215);
    } finally {
      vi.useRealTimers();
    }
  });
});
