/*
 * Draws one row of the day's list as a single button with the icon of its kind, its texts, a sync
 * mark and an edit icon. `rowContent` chooses the texts by the row's kind and leaves the figures
 * to the helpers in rowTexts; the setting and account type matter only to the rate of a work row.
 * The row keeps no state, and a tap hands the whole row to the caller, who decides what opens.
 */
import {
  CalendarOutline,
  ClockCircleOutline,
  CollectMoneyOutline,
  EditSOutline,
  MinusCircleOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import type { SyncMark as SyncMarkOf } from '../../../../state/outbox/applyQueuedWrites';
import { SyncMark } from '../../../components/SyncMark';
import { RecordType } from '@shuohe/wire/wages/dailyRecordKinds';
import styles from './dayList.module.css';
import type { DayRow } from './dayListRows';
import {
  deductionAmountText,
  hoursAndMinutesText,
  rateText,
  subsidyAmountText,
  typeNameText,
} from './rowTexts';

/**
 * Keyed by record type rather than row kind, so a placeholder and a rest day get their icon too.
 * The name is read out as part of the button, as in 工作无记录.
 */
const KIND_ICONS: Record<number, { name: string; icon: ReactNode }> = {
  [RecordType.work]: { name: '工作', icon: <ClockCircleOutline /> },
  [RecordType.askForLeave]: { name: '请假', icon: <CalendarOutline /> },
  [RecordType.subsidy]: { name: '补贴', icon: <CollectMoneyOutline /> },
  [RecordType.deduction]: { name: '扣款', icon: <MinusCircleOutline /> },
};

function KindIcon({ type }: { type: number }) {
  const kind = KIND_ICONS[type];
  // Remarks have no entry, so their row starts with its text.
  if (!kind) return null;
  return (
    <span className={styles.kindIcon} role="img" aria-label={kind.name}>
      {kind.icon}
    </span>
  );
}

interface RowContext {
  setting: WagesSettingVO | undefined;
  accountType: string;
}

/** The row's texts: its first column and the grey second text, as the kind wants them. */
function rowContent(row: DayRow, { setting, accountType }: RowContext): ReactNode {
  const { record } = row;
  // An empty second text leaves out its span altogether.
  const texts = (first: string, second: string) => (
    <>
      <span className={styles.first}>{first}</span>
      {second ? <span className={styles.second}>{second}</span> : null}
    </>
  );
  // Comes before the switch so that the cases below have a record to format. A remark row without
  // a record keeps the kind 'remark', which is how it gets 添加备注 in place of 无记录.
  if (!record || row.kind === 'placeholder') {
    if (row.kind === 'remark') return <span className={styles.hint}>添加备注</span>;
    return <span className={styles.centred}>无记录</span>;
  }
  switch (row.kind) {
    case 'work':
      return texts(hoursAndMinutesText(record), rateText(record, setting, accountType));
    case 'rest':
      return <span className={styles.centred}>-今日休息-</span>;
    case 'leave':
      return texts(hoursAndMinutesText(record), record.subTypeDesc);
    case 'subsidy':
      return texts(subsidyAmountText(record), typeNameText(record));
    case 'deduction':
      return texts(deductionAmountText(record), typeNameText(record));
    case 'remark':
      // A stored remark may be empty. It then looks like the row without a record, but a tap still
      // hands on its own record.
      return record.remark ? (
        <span className={styles.first}>{record.remark}</span>
      ) : (
        <span className={styles.hint}>添加备注</span>
      );
  }
}

interface DayRecordRowProps extends RowContext {
  row: DayRow;
  /** Whether the row's record is kept on the phone, waiting or refused. */
  syncMark: SyncMarkOf;
  onTap(row: DayRow): void;
}

/** One row of the day's list: a full-width button that opens its record or kind. */
export function DayRecordRow({ row, syncMark, onTap, ...context }: DayRecordRowProps) {
  // `context` gathers the remaining props, the setting and the account type, for `rowContent`.
  return (
    <button type="button" className={styles.row} onClick={() => onTap(row)}>
      <KindIcon type={row.type} />
      {rowContent(row, context)}
      <SyncMark mark={syncMark} />
      <EditSOutline className={styles.editIcon} aria-hidden="true" />
    </button>
  );
}
