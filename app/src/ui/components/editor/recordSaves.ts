import type { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import type { EditorPanelKind } from './recordEditorTabs';
import { ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import { RecordSubType } from '@shuohe/wire/wages/dailyRecordKinds';
import type { _WagesDailyRecordState } from './WagesDailyRecordState';

/** "上班" or "休息" on the work panel. */
export const WorkState = { work: 1, rest: 2 } as const;

export interface SaveContext {
  companyId: number;
  date: number;
  workState: number;
  /** An update of a saved record, not an add. */
  isUpdate: boolean;
}

/** The body a panel's save sends for its record. */
export function saveBodyOf(
  kind: EditorPanelKind,
  record: _WagesDailyRecordState,
  { companyId, date, workState, isUpdate }: SaveContext,
): WagesDailyRecordSaveVO {
  const resting = kind === 'workOt' && workState === WorkState.rest;
  const subType =
    kind !== 'workOt' ? record.subType : resting ? RecordSubType.rest : RecordSubType.work;
  return {
    companyId,
    date,
    type: record.type,
    subType,
    remark: record.remark,
    // a rest day keeps no length or rates, whatever was chosen before it
    exts: resting && isUpdate ? {} : { ...record.exts },
  };
}

const isBlank = (text: string | undefined) => text !== undefined && text.trim() === '';

/** Why a record must not be sent as it stands; null when it may. */
export function inputProblem(
  kind: EditorPanelKind,
  record: _WagesDailyRecordState,
  workState: number,
): string | null {
  const { exts } = record;
  switch (kind) {
    case 'workOt':
      // 0 minutes is how a day is marked worked without overtime
      return workState === WorkState.work && isBlank(exts[ExtKey.duration]) ? '请输入时长' : null;
    case 'askForLeave':
      return Number(exts[ExtKey.duration] ?? '0') === 0 ? '请假时长不能为0' : null;
    case 'subsidy':
      return isBlank(exts[ExtKey.amount]) ? '请输入补贴金额' : null;
    case 'deduction':
      return isBlank(exts[ExtKey.amount]) ? '请输入扣款金额' : null;
  }
}
