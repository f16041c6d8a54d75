import { makeAutoObservable, runInAction } from 'mobx';
import type { DeductionCategory } from '@shuohe/wire/wages/DeductionCategory';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { CheckButtonController } from '../CheckButtonController';
import { TextEditingController } from '../text/TextEditingController';
import type { CycleType, TypeSaveDialogSpec } from './typeSaveDialogSpecs';

/** What the dialog does outside itself. */
export interface TypeSaveDialogEffects {
  /** The current company, read when "确定" saves. */
  currentCompanyId(): number;
  emit(event: string): void;
  toast(text: string): void;
  /** Closes the dialog, telling its opener that a type was saved. */
  closeSaved(): void;
}

/** The state of an open type save dialog: the name, the chosen cycle and category, the save. */
export class TypeSaveDialogViewState {
  cycleType: CycleType;
  deductionCategory: DeductionCategory = 'ordinary';
  isSaving = false;
  readonly nameController = new TextEditingController();
  /** One per option of the radio pair, so that a tap on the chosen one can tick it again. */
  readonly checkControllers: ReadonlyMap<CycleType, CheckButtonController>;

  constructor(
    readonly spec: TypeSaveDialogSpec,
    private readonly effects: TypeSaveDialogEffects,
  ) {
    this.cycleType = spec.cycleType;
    this.checkControllers = new Map(
      spec.cycleOptions.map((option) => [option.value, new CheckButtonController()]),
    );
    makeAutoObservable<this, 'effects'>(
      this,
      { spec: false, effects: false, nameController: false, checkControllers: false },
      { autoBind: true },
    );
  }

  /** A tap on an option: ticking one chooses it; unticking the chosen one leaves it chosen. */
  onCycleChanged(value: CycleType, checked: boolean): void {
    if (checked) this.cycleType = value;
    for (const [option, controller] of this.checkControllers) {
      controller.setValue(option === this.cycleType);
    }
  }

  chooseCategory(category: DeductionCategory): void {
    this.deductionCategory = category;
  }

  /** "确定": a press while a save runs is dropped; a failure keeps the dialog as it is. */
  async save(): Promise<void> {
    if (this.isSaving) return;
    const name = this.nameController.text;
    if (name.trim() === '') {
      this.effects.toast(this.spec.emptyNameToast);
      return;
    }
    this.isSaving = true;
    try {
      const companyId = this.effects.currentCompanyId();
      // the name goes as typed; only the emptiness check looks past its spaces
      const { cycleType, deductionCategory } = this;
      await this.spec.addType({ companyId, name, cycleType, deductionCategory });
      this.effects.emit(this.spec.pageEvent);
      this.effects.emit(RefreshEvents.pageWagesStatistics);
      this.effects.toast('保存成功');
      this.effects.closeSaved();
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }
}
