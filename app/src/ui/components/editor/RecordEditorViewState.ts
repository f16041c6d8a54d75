import type { SelectorVO } from '@shuohe/wire/common/SelectorVO';
import type { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { makeAutoObservable, runInAction } from 'mobx';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { fillEditorPickerItems } from '../picker/EditorPickerItems';
import { editorTabs, type EditorPanelKind, type EditorTab } from './recordEditorTabs';
import type { RecordEditorOptions } from './RecordEditorOptions';
import { ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import { RecordSubType } from '@shuohe/wire/wages/dailyRecordKinds';
import { DayRemarkWrites, type DayRecordsChange } from './dayRemark';
import { openingPanel, takeStored } from './editorOpening';
import {
  defaultRateType,
  newAskForLeaveRecord,
  newTypeAmountRecord,
  newWorkOtRecord,
  type TypeAmountKind,
} from './editorRecords';
import { inputProblem, saveBodyOf, WorkState } from './recordSaves';
import type { _WagesDailyRecordState } from './WagesDailyRecordState';

/** The service calls of the editor. */
export interface RecordEditorSources {
  addWagesDailyRecord(save: WagesDailyRecordSaveVO): Promise<number | null>;
  updateWagesDailyRecord(recordId: number, save: WagesDailyRecordSaveVO): Promise<void>;
  deleteWagesDailyRecord(recordId: number): Promise<void>;
  listWagesRateTypesItem(date: number): Promise<SelectorVO<number>[]>;
}

/** What the editor does outside itself. */
export interface RecordEditorEffects {
  /** The stored current company, which an update carries. */
  currentCompanyId(): number;
  emit(event: string): void;
  toast(text: string): void;
  /** Closes the editor's sheet, with whatever was opened above it. */
  closeEditor(): void;
}

/** The grid of half hours, or the hour and minute wheels. */
export const DurationInputMode = { grid: 1, wheels: 2 } as const;

/** One open daily record editor: the day's working copies, the tab it opens on, its saves. */
export class _RecordEditorViewState {
  /** The first overtime rate's label for the day; "未设置" without a wage setting. */
  rateTypeLabel = '';
  durationInputMode: number = DurationInputMode.grid;
  workState: number = WorkState.work;
  dayRemark = '';
  workOtRecord = newWorkOtRecord();
  askForLeaveRecord = newAskForLeaveRecord();
  subsidyRecords: _WagesDailyRecordState[] = [];
  subsidyRecord = newTypeAmountRecord('subsidy', '0');
  deductionRecords: _WagesDailyRecordState[] = [];
  deductionRecord = newTypeAmountRecord('deduction', '0');
  /** A save, update or delete is under way: its buttons are off and a second press is dropped. */
  isSubmitting = false;
  readonly date: number;
  readonly tabs: readonly EditorTab[];
  readonly initialTab: number;
  /** The day's overtime rates, asked for once as the editor opens: the label and the rate field start from them. */
  readonly dayRateTypes: Promise<SelectorVO<number>[]>;
  private readonly remarkWrites: DayRemarkWrites;

  constructor(
    readonly options: RecordEditorOptions,
    private readonly sources: RecordEditorSources,
    private readonly effects: RecordEditorEffects,
  ) {
    const { recordGroup } = options;
    this.date = recordGroup.date;
    this.remarkWrites = new DayRemarkWrites(sources, {
      emit: (event) => effects.emit(event),
      shownCompanyId: () => options.company.companyId ?? 0,
      currentCompanyId: () => effects.currentCompanyId(),
    });
    fillEditorPickerItems();
    this.dayRemark =
      recordGroup.records.findLast((record) => record.subType === RecordSubType.remark)?.remark ??
      '';
    this.tabs = editorTabs(options.company.accountType);
    // an action, also when the editor is made while its sheet renders
    this.initialTab = runInAction(() => {
      this.workOtRecord.setExt(ExtKey.wagesRateType, defaultRateType(options));
      for (const record of recordGroup.records) takeStored(this, record);
      const panel = openingPanel(this, options, this.tabs);
      return this.tabs.findIndex((tab) => tab.kind === panel);
    });
    makeAutoObservable<this, 'sources' | 'effects' | 'remarkWrites'>(
      this,
      {
        options: false,
        sources: false,
        effects: false,
        date: false,
        tabs: false,
        initialTab: false,
        remarkWrites: false,
        dayRateTypes: false,
      },
      { autoBind: true },
    );
    this.dayRateTypes = sources.listWagesRateTypesItem(this.date);
    void this.getCurRateTypes();
  }

  async getCurRateTypes(): Promise<void> {
    try {
      const items = await this.dayRateTypes;
      const first = items[0];
      if (!first) throw new Error('no overtime rate offered for the day');
      runInAction(() => (this.rateTypeLabel = first.label.trim()));
    } catch (error) {
      // the label only decides whether an hourly worker's rate row shows: the editor works on
      console.debug('overtime rates of the day not loaded', error);
    }
  }

  recordOf(kind: EditorPanelKind): _WagesDailyRecordState {
    switch (kind) {
      case 'workOt':
        return this.workOtRecord;
      case 'askForLeave':
        return this.askForLeaveRecord;
      case 'subsidy':
        return this.subsidyRecord;
      case 'deduction':
        return this.deductionRecord;
    }
  }

  /** "上班" fills what a worked day needs and a rest day may lack; "休息" keeps what was chosen. */
  setWorkState(state: number): void {
    this.workState = state;
    if (state !== WorkState.work) return;
    this.workOtRecord.fillExt(ExtKey.duration, '0');
    this.workOtRecord.fillExt(ExtKey.shift, '0');
    this.workOtRecord.fillExt(ExtKey.wagesRateType, defaultRateType(this.options));
  }

  toggleDurationInputMode(): void {
    this.durationInputMode =
      this.durationInputMode === DurationInputMode.grid
        ? DurationInputMode.wheels
        : DurationInputMode.grid;
  }

  /**
   * A type chosen on the subsidy or deduction panel: the day's record of that type is shown
   * (the last one, should there be two), else a new one. The record shown before stays in the
   * list, so its unsaved amount is there when the user comes back to its type.
   */
  chooseType(kind: TypeAmountKind, value: number): void {
    const list = kind === 'subsidy' ? this.subsidyRecords : this.deductionRecords;
    const shownBefore = this.recordOf(kind);
    const matching = list.findLast((record) => record.exts[ExtKey.dictId] === String(value));
    if (!list.includes(shownBefore)) list.push(shownBefore);
    const shown = matching ?? newTypeAmountRecord(kind, String(value));
    if (kind === 'subsidy') this.subsidyRecord = shown;
    else this.deductionRecord = shown;
  }

  /** "保存记录": adds a record not saved yet, updates a saved one. */
  async saveRecord(kind: EditorPanelKind): Promise<void> {
    if (this.isSubmitting) return;
    const record = this.recordOf(kind);
    const problem = inputProblem(kind, record, this.workState);
    if (problem !== null) {
      this.effects.toast(problem);
      return;
    }
    await this.submit(async () => {
      // below 0 a record waits on the phone under a stand-in identifier: it is saved too
      if (record.recordId === 0) {
        const companyId = this.options.company.companyId ?? 0;
        const id = await this.sources.addWagesDailyRecord(this.saveBody(kind, companyId, false));
        // without an identifier the record is not known to be saved: the editor stays
        if (id === null) return;
        record.setRecordId(id);
      } else {
        const body = this.saveBody(kind, this.effects.currentCompanyId(), true);
        await this.sources.updateWagesDailyRecord(record.recordId, body);
      }
      this.announce('保存记录成功');
    });
  }

  /** "删除": no confirmation; the record goes at once. */
  deleteRecord(kind: EditorPanelKind): Promise<void> {
    return this.submit(async () => {
      const record = this.recordOf(kind);
      await this.sources.deleteWagesDailyRecord(record.recordId);
      record.setRecordId(0);
      this.announce('删除记录成功');
    });
  }

  private saveBody(kind: EditorPanelKind, companyId: number, isUpdate: boolean) {
    const context = { companyId, date: this.date, workState: this.workState, isUpdate };
    return saveBodyOf(kind, this.recordOf(kind), context);
  }

  private announce(toast: string): void {
    this.effects.emit(RefreshEvents.pageWagesRecord);
    this.effects.emit(RefreshEvents.pageWagesStatistics);
    this.effects.toast(toast);
    this.effects.closeEditor();
  }

  /** The day's remark record, the one a remark save updates. */
  findRemarkRecord(): WagesDailyRecordVO | undefined {
    return this.options.recordGroup.records.find(
      (record) => record.subType === RecordSubType.remark,
    );
  }

  /** "确定" in the remark popup: adds the day's remark or updates it; `close` closes the popup. */
  confirmRemark(text: string, close: () => void): Promise<void> {
    return this.submit(async () => {
      const found = this.findRemarkRecord() ?? null;
      const change = await this.remarkWrites.save(this.date, found, text);
      this.changeDay(change, text);
      close();
    });
  }

  /**
   * "删除" in the remark popup. The remark goes from the day's list too, so that a later save
   * adds a new remark instead of updating the deleted one.
   */
  deleteRemark(found: WagesDailyRecordVO | undefined, close: () => void): Promise<void> {
    return this.submit(async () => {
      const change = await this.remarkWrites.delete(found ?? null);
      this.changeDay(change, found ? '' : this.dayRemark);
      close();
    });
  }

  private changeDay(change: DayRecordsChange, dayRemark: string): void {
    const group = this.options.recordGroup;
    group.records = change(group.records);
    this.dayRemark = dayRemark;
  }

  /** Runs a save, update or delete unless one is under way: a second press is dropped. */
  private async submit(call: () => Promise<void>): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      await call();
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }
}
