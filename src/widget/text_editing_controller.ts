import { action, makeObservable, observable, observableRef } from 'mobx';
import { collapsed, type TextEditingValue, type TextSelection } from './text_editing_value';

/** The text holder of an input: observable text and selection. */
export class TextEditingController {
  text: string;
  selection: TextSelection;
  #disposed = false;

  constructor(text = '') {
    this.text = text;
    this.selection = collapsed(text.length);
    makeObservable(this, {
      text: observable,
      selection: observableRef,
      setValue: action,
      setText: action,
      clear: action,
    });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  setValue(value: TextEditingValue): void {
    this.text = value.text;
    this.selection = value.selection;
  }

  /** Replaces the text; the caret goes to its end. */
  setText(text: string): void {
    this.setValue({ text, selection: collapsed(text.length) });
  }

  clear(): void {
    this.setText('');
  }

  /** Releases the controller; the view that owns it calls this when it goes away. */
  dispose(): void {
    this.#disposed = true;
  }
}
