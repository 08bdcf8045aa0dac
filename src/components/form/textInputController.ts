// The text of one input field, kept outside the field so the page that builds a form can set the
// starting text and read what was typed.

import { action, makeObservable, observable } from 'mobx';

export class TextInputController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
