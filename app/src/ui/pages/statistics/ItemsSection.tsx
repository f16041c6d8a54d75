import { observer } from 'mobx-react-lite';
import type {
  WagesStatisticsItemsVO,
  WagesStatisticsItemVO,
} from '@shuohe/wire/wages/WagesStatisticsVO';
import type { SyncMark as SyncMarkOf } from '../../../state/outbox/applyQueuedWrites';
import { assetImage } from '../../common/Assets';
import { SyncMark } from '../../components/SyncMark';
import { AmountField } from './AmountField';
import styles from './statisticsLayout.module.css';

/** What tells the subsidy section from the deduction section. */
export interface ItemsSectionTexts {
  heading: string;
  emptyLine: string;
  manageButton: string;
}

export const SUBSIDY_SECTION: ItemsSectionTexts = {
  heading: '补贴项目',
  emptyLine: '无补贴记录',
  manageButton: '补贴管理',
};

export const DEDUCTION_SECTION: ItemsSectionTexts = {
  heading: '扣款项目',
  emptyLine: '无扣款记录',
  manageButton: '扣款管理',
};

// a daily type is summed from the days; the other kinds are set for the range here
const DAILY_CYCLE = 1;

interface ItemsSectionProps {
  texts: ItemsSectionTexts;
  /** The section's part of the range's figures; null while they are not loaded. */
  part: WagesStatisticsItemsVO | null;
  /** Whether a type's amount for the range is kept on the phone, waiting or refused. */
  syncMarkOf?(dictId: number): SyncMarkOf;
  openManagePage(): void;
  saveAmount(item: WagesStatisticsItemVO, text: string): void;
}

interface ItemLineProps {
  item: WagesStatisticsItemVO;
  syncMark: SyncMarkOf;
  saveAmount(item: WagesStatisticsItemVO, text: string): void;
}

/** One type's amount; an observer of its own, as a save sets the amount in place. */
const ItemLine = observer(function ItemLine({ item, syncMark, saveAmount }: ItemLineProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{item.dictName}</span>
      <SyncMark mark={syncMark} />
      {item.cycleType === DAILY_CYCLE ? (
        <span className={styles.amount}>{item.amount}</span>
      ) : (
        <AmountField
          label={item.dictName}
          amount={item.amount}
          onEditingComplete={(text) => saveAmount(item, text)}
        />
      )}
    </div>
  );
});

/** The range's subsidies or deductions, one line per type, and the way to manage the types. */
export function ItemsSection({
  texts,
  part,
  syncMarkOf = () => null,
  openManagePage,
  saveAmount,
}: ItemsSectionProps) {
  const items = part?.items ?? [];
  return (
    <section className={styles.card} aria-label={texts.heading}>
      <div className={styles.row}>
        <span className={`${styles.label} ${styles.heading}`}>{texts.heading}</span>
        <span className={`${styles.amount} ${styles.heading}`}>{part?.totalAmount ?? '--'}</span>
      </div>
      {items.length === 0 ? (
        <div className={`${styles.row} ${styles.empty}`}>{texts.emptyLine}</div>
      ) : (
        items.map((item) => (
          <ItemLine
            key={item.dictId}
            item={item}
            syncMark={syncMarkOf(item.dictId)}
            saveAmount={saveAmount}
          />
        ))
      )}
      <div className={styles.manage}>
        <button type="button" className={styles.manageButton} onClick={openManagePage}>
          <img src={assetImage('add_icon.png')} alt="" width={16} height={16} />
          {texts.manageButton}
        </button>
      </div>
    </section>
  );
}
