import { action, makeObservable, observable } from 'mobx';

/** The focus of one text field: whether it has it, and a way for the owner to give or take it. */
export class FocusNode {
  hasFocus = false;
  private element: HTMLElement | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable, setHasFocus: action });
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  setHasFocus(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
