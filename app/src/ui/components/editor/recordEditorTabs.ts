import { RecordType } from '@shuohe/wire/wages/dailyRecordKinds';

/** The panels of the editor, one per tab. */
export type EditorPanelKind = 'workOt' | 'askForLeave' | 'subsidy' | 'deduction';

export interface EditorTab {
  readonly kind: EditorPanelKind;
  readonly label: string;
}

export const isStandardHours = (accountType: string) => accountType === 'NORMAL';

/** Four tabs for standard hours, three (no leave) for hourly work. */
export function editorTabs(accountType: string): readonly EditorTab[] {
  if (isStandardHours(accountType)) {
    return [
      { kind: 'workOt', label: '加班' },
      { kind: 'askForLeave', label: '请假' },
      { kind: 'subsidy', label: '补贴' },
      { kind: 'deduction', label: '扣款' },
    ];
  }
  return [
    { kind: 'workOt', label: '工时' },
    { kind: 'subsidy', label: '补贴' },
    { kind: 'deduction', label: '扣款' },
  ];
}

/** The panel of a record kind; the first one for any kind the tabs do not hold. */
export function panelOfType(tabs: readonly EditorTab[], type: number): EditorPanelKind {
  const kinds: Record<number, EditorPanelKind> = {
    [RecordType.askForLeave]: 'askForLeave',
    [RecordType.subsidy]: 'subsidy',
    [RecordType.deduction]: 'deduction',
  };
  const kind = kinds[type];
  return kind !== undefined && tabs.some((tab) => tab.kind === kind) ? kind : 'workOt';
}
