/** The state of a mounted check button, as its controller sees it. */
export interface CheckButtonState {
  isChecked: boolean;
  setChecked(checked: boolean): void;
}

/** Lets an owner set a check button's value without its callback, while the button is mounted. */
export class CheckButtonController {
  private state: CheckButtonState | null = null;

  attach(state: CheckButtonState): void {
    this.state = state;
  }

  detach(state: CheckButtonState): void {
    if (this.state === state) this.state = null;
  }

  /** Sets the attached button's value (no callback); does nothing when no button is attached. */
  setValue(checked: boolean): void {
    this.state?.setChecked(checked);
  }
}
