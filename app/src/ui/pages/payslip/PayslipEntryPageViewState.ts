import { makeAutoObservable, runInAction } from 'mobx';
import { PayslipLineKind } from '@shuohe/wire/wages/PayslipLineKind';
import { PAYSLIP_MAX_LINES, PAYSLIP_TEXT_MAX_LENGTH } from '@shuohe/wire/wages/payslipRules';
import type { WagesPayslipParseVO } from '@shuohe/wire/wages/WagesPayslipParseVO';
import type {
  WagesPayslipLineVO,
  WagesPayslipSaveVO,
  WagesPayslipVO,
} from '@shuohe/wire/wages/WagesPayslipVO';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { AMOUNT_REFUSED_MESSAGE } from '../statistics/amountText';
import { EntryLine, lineOfPiece, pieceOf, type UnrecognisedPiece } from './entryLines';
import type { PayslipCycle } from './payslipCycle';

export interface PayslipEntrySources {
  parsePayslip(text: string): Promise<WagesPayslipParseVO | null>;
  savePayslip(save: WagesPayslipSaveVO): Promise<number | null>;
  toast(text: string): void;
  emit(event: string): void;
}

export const ENTRY_MESSAGES = {
  noText: '请先粘贴工资条文字',
  tooLong: `工资条文字最多 ${PAYSLIP_TEXT_MAX_LENGTH} 字`,
  nothingRead: '没有识别出金额，请逐项填写',
  noLines: '请至少填写一项',
  tooManyLines: `工资条最多 ${PAYSLIP_MAX_LINES} 项`,
  noAmount: '请填写金额',
  unresolved: '还有未识别的内容，请归类或舍弃',
} as const;

/**
 * The payslip of a cycle being entered: a pasted text read into lines, shown before anything
 * is saved, and the lines as the user corrects them. Pieces of the text that named no kind
 * wait until the user assigns or drops each one, so none is lost unseen.
 */
export class PayslipEntryPageViewState {
  pasteText: string;
  /** The text the lines were last read from; null while they are typed one by one. */
  sourceText: string | null;
  lines: EntryLine[];
  unrecognised: UnrecognisedPiece[] = [];
  /** Why a line's amount is refused, by the line's key. */
  refusals = new Map<number, string>();
  isParsing = false;
  isSaving = false;

  constructor(
    readonly cycle: PayslipCycle,
    saved: WagesPayslipVO | null,
    private readonly sources: PayslipEntrySources,
  ) {
    this.pasteText = saved?.sourceText ?? '';
    this.sourceText = saved?.sourceText ?? null;
    this.lines = saved?.lines.map((line) => EntryLine.of(line)) ?? [];
    makeAutoObservable<this, 'sources'>(this, { sources: false, cycle: false }, { autoBind: true });
  }

  setPasteText(text: string): void {
    this.pasteText = text;
  }

  /** "识别": the lines read from the pasted text replace those shown. */
  async parse(): Promise<void> {
    const text = this.pasteText;
    if (this.isParsing) return;
    if (text.trim() === '') return this.sources.toast(ENTRY_MESSAGES.noText);
    if (text.length > PAYSLIP_TEXT_MAX_LENGTH) return this.sources.toast(ENTRY_MESSAGES.tooLong);
    this.isParsing = true;
    try {
      const parsed = await this.sources.parsePayslip(text);
      runInAction(() => {
        this.sourceText = text;
        this.lines = parsed?.recognisedLines.map((line) => EntryLine.of(line)) ?? [];
        this.unrecognised = parsed?.unrecognisedLines.map(pieceOf) ?? [];
        this.refusals = new Map();
      });
      if (this.lines.length === 0 && this.unrecognised.length === 0) {
        this.sources.toast(ENTRY_MESSAGES.nothingRead);
      }
    } finally {
      runInAction(() => (this.isParsing = false));
    }
  }

  addLine(kind: PayslipLineKind = PayslipLineKind.BASE_WAGES): EntryLine {
    const line = new EntryLine(kind, null, '', null);
    this.lines.push(line);
    return line;
  }

  removeLine(line: EntryLine): void {
    this.lines = this.lines.filter((other) => other !== line);
    this.edited(line);
  }

  /** An edited amount is no longer refused until the next save. */
  edited(line: EntryLine): void {
    if (!this.refusals.has(line.key)) return;
    const refusals = new Map(this.refusals);
    refusals.delete(line.key);
    this.refusals = refusals;
  }

  /** An unrecognised piece becomes a line of `kind`, in its place among the lines at the end. */
  assign(piece: UnrecognisedPiece, kind: PayslipLineKind): void {
    this.unrecognised = this.unrecognised.filter((other) => other !== piece);
    this.lines.push(lineOfPiece(piece, kind));
  }

  drop(piece: UnrecognisedPiece): void {
    this.unrecognised = this.unrecognised.filter((other) => other !== piece);
  }

  /** The payslip to send; null with the reason told, as the service would refuse it. */
  private saveOf(): WagesPayslipSaveVO | null {
    if (this.unrecognised.length > 0) return this.refused(ENTRY_MESSAGES.unresolved);
    if (this.lines.length === 0) return this.refused(ENTRY_MESSAGES.noLines);
    if (this.lines.length > PAYSLIP_MAX_LINES) return this.refused(ENTRY_MESSAGES.tooManyLines);
    const refusals = new Map<number, string>();
    const lines: WagesPayslipLineVO[] = [];
    for (const line of this.lines) {
      const saved = line.toLine();
      if (saved) lines.push(saved);
      // the field keeps to the money pattern: blank, or a bare point, is all that slips through
      else
        refusals.set(
          line.key,
          line.amount.text === '' ? ENTRY_MESSAGES.noAmount : AMOUNT_REFUSED_MESSAGE,
        );
    }
    this.refusals = refusals;
    if (refusals.size > 0) return this.refused([...refusals.values()][0]!);
    const { companyId, startDate, endDate } = this.cycle;
    return { companyId, startDate, endDate, lines, sourceText: this.sourceText };
  }

  private refused(message: string): null {
    this.sources.toast(message);
    return null;
  }

  /** "保存": true once the service has the payslip. */
  async save(): Promise<boolean> {
    if (this.isSaving) return false;
    const save = this.saveOf();
    if (!save) return false;
    this.isSaving = true;
    try {
      await this.sources.savePayslip(save);
    } finally {
      runInAction(() => (this.isSaving = false));
    }
    this.sources.emit(RefreshEvents.pageWagesStatistics);
    this.sources.toast('保存成功');
    return true;
  }
}
