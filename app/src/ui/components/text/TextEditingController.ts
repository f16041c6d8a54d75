import { action, makeObservable, observable } from 'mobx';

/** Holds a text field's text, so that its owner can read and set it. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
