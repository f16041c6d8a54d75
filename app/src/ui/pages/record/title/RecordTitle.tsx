/*
 * Draws the head of the record page from the view state's companies and the wages state's current
 * range. The arrows ask the wages state to move by one cycle, and the caption follows because the
 * component observes that state. Choosing a company is left to the caller, and the page controller
 * is only passed on to the dots, which appear from two companies up.
 */
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DateUtil } from '../../../../common/utils/DateUtil';
import type { SessionWagesState } from '../../../../state/session/SessionWagesState';
import { assetImage } from '../../../common/Assets';
import { DotsIndicator } from '../../../components/pager/DotsIndicator';
import type { PageController } from '../../../components/pager/PageController';
import type { WagesRecordPageViewState } from '../WagesRecordPageViewState';
import styles from './title.module.css';

const NAME_LENGTH = 5;

/** At most the first five characters of a company's name, without an ellipsis. */
export function shortCompanyName(name: string): string {
  // Array.from splits by code point, so a character stored as two UTF-16 units is not cut in half.
  // "六个字的公司" has six characters and becomes "六个字的公"; a shorter name is unchanged.
  return Array.from(name).slice(0, NAME_LENGTH).join('');
}

function RangeArrow({
  label,
  onTap,
  children,
}: {
  /**
   * The button's accessible name, needed because its content is just an icon; the tests find the
   * arrows by it.
   */
  label: string;
  onTap(): void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.arrow} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

interface RecordTitleProps {
  viewState: WagesRecordPageViewState;
  wages: SessionWagesState;
  pageController: PageController;
  onPickCompany(): void;
}

/** The company selector, the range with its arrows, and a dot per company page. */
export const RecordTitle = observer(function RecordTitle({
  viewState,
  wages,
  pageController,
  onPickCompany,
}: RecordTitleProps) {
  // May be missing, in which case the selector shows its icon beside an empty name.
  const company = viewState.currentCompany;
  const companies = viewState.companyList.length;
  return (
    <header className={styles.title}>
      <div className={styles.bar}>
        <button type="button" className={styles.company} onClick={onPickCompany}>
          <img src={assetImage('add_icon.png')} alt="" width={18} height={18} />
          <span>{company ? shortCompanyName(company.companyName) : ''}</span>
        </button>
        <div className={styles.range}>
          <RangeArrow label="上一周期" onTap={() => void wages.goPrevDateRange()}>
            <LeftOutline />
          </RangeArrow>
          <span className={styles.caption}>
            {DateUtil.formatDateRange(wages.currStartDate, wages.currEndDate)}
          </span>
          <RangeArrow label="下一周期" onTap={() => void wages.goNextDateRange()}>
            <RightOutline />
          </RangeArrow>
        </div>
      </div>
      <div className={styles.dots}>
        {companies > 1 ? <DotsIndicator controller={pageController} itemCount={companies} /> : null}
      </div>
    </header>
  );
});
