/*
 * Draws the base part of the wage statistics as a card, in a short form for an hourly company and
 * a full one otherwise. The amounts arrive as ready text and are shown unchanged; the detail links
 * only call back to the parent, which opens the lists.
 */
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { WagesStatisticsBaseVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import styles from './statisticsLayout.module.css';

/**
 * Also tells openOvertimeList which kind of list to open.
 */
export type AccountType = 'NORMAL' | 'HOURLY_WORK';

interface BaseSectionProps {
  /** The base part of the range's figures; null while they are not loaded. */
  base: WagesStatisticsBaseVO | null;
  /**
   * May be null; the full card is then drawn.
   */
  company: CompanyTypeVO | null;
  openOvertimeList(accountType: AccountType): void;
  openLeaveList(): void;
}

/**
 * Replaces only a missing amount: with base null, `base?.totalAmount` is undefined and gives "--",
 * while "0.00" stays as it is.
 */
const shown = (amount: string | undefined) => amount ?? '--';

/**
 * The links all read "查看明细", so the label puts the row's name in front, as in "请假扣款查看明细".
 */
function DetailLink({ onOpen, of }: { onOpen(): void; of: string }) {
  return (
    <button type="button" className={styles.link} aria-label={`${of}查看明细`} onClick={onOpen}>
      查看明细
    </button>
  );
}

/** The base wage and its parts; an hourly worker has only the pay for the hours worked. */
export function BaseSection({ base, company, openOvertimeList, openLeaveList }: BaseSectionProps) {
  // For an hourly company totalAmount is the only figure used.
  if (company?.accountType === 'HOURLY_WORK') {
    return (
      <section className={styles.card} aria-label="上班工资">
        <div className={styles.row}>
          <span className={`${styles.label} ${styles.heading}`}>上班工资</span>
          <span className={styles.amount}>{shown(base?.totalAmount)}</span>
          <DetailLink of="上班工资" onOpen={() => openOvertimeList('HOURLY_WORK')} />
        </div>
      </section>
    );
  }
  return (
    <section className={styles.card} aria-label="基本项目">
      <div className={styles.row}>
        <span className={`${styles.label} ${styles.heading}`}>基本项目</span>
        <span className={`${styles.amount} ${styles.heading}`}>{shown(base?.totalAmount)}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>基本工资</span>
        <span className={styles.amount}>{shown(base?.wagesAmount)}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>请假扣款</span>
        <span className={styles.amount}>{shown(base?.askForLeaveDeductionAmount)}</span>
        <DetailLink of="请假扣款" onOpen={openLeaveList} />
      </div>
      <div className={styles.row}>
        <span className={styles.label}>加班工资</span>
        <span className={styles.amount}>{shown(base?.workOtAmount)}</span>
        <DetailLink of="加班工资" onOpen={() => openOvertimeList('NORMAL')} />
      </div>
    </section>
  );
}
