import { reaction, type IReactionDisposer } from 'mobx';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { FocusNode } from '../../../components/text/FocusNode';
import { TextEditingController } from '../../../components/text/TextEditingController';
import { defaultEffectiveRange, type EffectiveRange } from './defaultEffectiveRange';
import { AMOUNT_FIELDS, editAmount, isZeroAmount, type AmountField } from './wagesAmountRules';
import type { WagesSettingSaveState } from './WagesSettingSaveState';

/** The three choosers of the form; each resolves to the confirmed value, or nothing when dismissed. */
export interface WagesSettingChoosers {
  pickAttendanceCycle(cycle: number): Promise<number | undefined>;
  pickWorkdays(workdays: readonly number[]): Promise<readonly number[] | undefined>;
  pickDateRange(range: EffectiveRange): Promise<EffectiveRange | undefined>;
  today(): DateNumber;
}

// typed into while empty: the user starts from nothing rather than deleting "0.00"
const CLEARED_WHEN_ZERO: ReadonlySet<AmountField> = new Set(['monthlyWages', 'hourlyWages']);

/**
 * The wage setting form under both pages: a text controller and a focus node per amount, the
 * edit and focus rules, and the choosers, which lead the wizard on from one to the next.
 */
export class WagesSettingEditPageState {
  readonly controllers: Readonly<Record<AmountField, TextEditingController>>;
  readonly focusNodes: Readonly<Record<AmountField, FocusNode>>;
  private disposers: IReactionDisposer[] = [];

  constructor(
    readonly save: WagesSettingSaveState,
    private readonly choosers: WagesSettingChoosers,
  ) {
    const each = <T>(make: () => T) =>
      Object.fromEntries(AMOUNT_FIELDS.map((field) => [field, make()])) as Record<AmountField, T>;
    this.controllers = each(() => new TextEditingController());
    this.focusNodes = each(() => new FocusNode());
  }

  /** Shows the stored values and starts the focus rules; `dispose` ends them. */
  start(): void {
    this.syncState();
    this.disposers = AMOUNT_FIELDS.map((field) =>
      reaction(
        () => this.focusNodes[field].hasFocus,
        (hasFocus) => (hasFocus ? this.focusGained(field) : this.showStored(field)),
      ),
    );
  }

  dispose(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
  }

  /** Every field shows its stored value. */
  syncState(): void {
    for (const field of AMOUNT_FIELDS) this.showStored(field);
  }

  /** An edit typed into `field`; texts the form writes itself are not edits. */
  onAmountEdited(field: AmountField, text: string): void {
    const { amounts, rewritten } = editAmount(this.save.amounts, field, text);
    this.save.setAmounts(amounts);
    for (const other of rewritten) this.showStored(other);
  }

  async beginPickAttendanceCycle(): Promise<void> {
    const cycle = await this.choosers.pickAttendanceCycle(this.save.attendanceCycle);
    if (cycle === undefined) return;
    this.save.setAttendanceCycle(cycle);
    const { isStandard, step } = this.save;
    if (isStandard && step === 3) {
      this.save.setStep(4);
      await this.beginPickWorkdays();
    } else if (!isStandard && step === 2) {
      await this.enterLastStep(3);
    }
  }

  async beginPickWorkdays(): Promise<void> {
    const workdays = await this.choosers.pickWorkdays([...this.save.workdays]);
    if (workdays === undefined) return;
    this.save.setWorkdays(workdays);
    if (this.save.step === 4) await this.enterLastStep(5);
  }

  async beginPickDateRange(): Promise<void> {
    const { startDate, endDate } = this.save;
    const range = await this.choosers.pickDateRange({ startDate, endDate });
    if (range !== undefined) this.save.setRange(range);
  }

  /** The wizard's last step: the default range from the cycle in force now, then its picker. */
  async enterLastStep(step: number): Promise<void> {
    this.save.setStep(step);
    this.save.setRange(defaultEffectiveRange(this.choosers.today(), this.save.attendanceCycle));
    await this.beginPickDateRange();
  }

  private focusGained(field: AmountField): void {
    if (CLEARED_WHEN_ZERO.has(field) && isZeroAmount(this.save[field])) {
      this.controllers[field].setText('');
    }
  }

  private showStored(field: AmountField): void {
    this.controllers[field].setText(this.save[field]);
  }
}
