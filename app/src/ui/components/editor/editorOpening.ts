/*
 * Sorts the day's stored records into the editor's working copies and then picks the panel to
 * show. Work and leave have one copy each, filled in place, while subsidies and deductions gather
 * in lists. The copies must be filled before the panel is chosen, because the choice compares the
 * requested id with the ids they took from the stored records.
 */
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { RecordSubType, RecordType } from '@shuohe/wire/wages/dailyRecordKinds';
import { storedCopy } from './editorRecords';
import type { RecordEditorOptions } from './RecordEditorOptions';
import { panelOfType, type EditorPanelKind, type EditorTab } from './recordEditorTabs';
import { WorkState } from './recordSaves';
import type { _WagesDailyRecordState } from './WagesDailyRecordState';

/** The editor's working copies as its opening fills them. */
export interface EditorCopies {
  workState: number;
  readonly workOtRecord: _WagesDailyRecordState;
  readonly askForLeaveRecord: _WagesDailyRecordState;
  readonly subsidyRecords: _WagesDailyRecordState[];
  readonly deductionRecords: _WagesDailyRecordState[];
  subsidyRecord: _WagesDailyRecordState;
  deductionRecord: _WagesDailyRecordState;
}

/** A stored record of the day, put into the working copy of its kind. */
export function takeStored(copies: EditorCopies, record: WagesDailyRecordVO): void {
  // A second work or leave record would overwrite the first; a kind without a case, such as the
  // day's remark, leaves the copies unchanged.
  switch (record.type) {
    case RecordType.work:
      copies.workOtRecord.initFromWagesDailyRecordVO(record);
      break;
    case RecordType.askForLeave:
      copies.askForLeaveRecord.initFromWagesDailyRecordVO(record);
      break;
    case RecordType.subsidy:
      copies.subsidyRecords.push(storedCopy(record));
      break;
    case RecordType.deduction:
      copies.deductionRecords.push(storedCopy(record));
      break;
  }
}

/** The panel the editor opens on, with the work state and the record shown that go with it. */
export function openingPanel(
  copies: EditorCopies,
  { recordId, type, subType }: RecordEditorOptions,
  tabs: readonly EditorTab[],
): EditorPanelKind {
  // Id 0 asks for a new record and must be settled first: an unsaved working copy also has id 0
  // and would match the comparisons below.
  if (recordId === 0) {
    copies.workState = subType === RecordSubType.rest ? WorkState.rest : WorkState.work;
    return panelOfType(tabs, type);
  }
  if (recordId === copies.workOtRecord.recordId) {
    const worked = copies.workOtRecord.subType === RecordSubType.work;
    copies.workState = worked ? WorkState.work : WorkState.rest;
    return 'workOt';
  }
  const hasLeaveTab = tabs.some((tab) => tab.kind === 'askForLeave');
  if (recordId === copies.askForLeaveRecord.recordId && hasLeaveTab) return 'askForLeave';
  const subsidy = copies.subsidyRecords.find((record) => record.recordId === recordId);
  if (subsidy) {
    // The list's own object is shown, not another copy, so edits reach the record held in the
    // list.
    copies.subsidyRecord = subsidy;
    return 'subsidy';
  }
  const deduction = copies.deductionRecords.find((record) => record.recordId === recordId);
  if (deduction) {
    copies.deductionRecord = deduction;
    return 'deduction';
  }
  // An id found in none of the copies ends here, with the work state left as it was.
  return 'workOt';
}
