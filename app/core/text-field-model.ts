import { action, computed, makeObservable, observable, observableRef } from 'mobx';

// The state of one text input, held by a controller and bound by the input view.

export interface TextSelection {
  start: number;
  end: number;
}

/** What a view hands to a focus handle: its input element, or anything that can take focus. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets a controller move the keyboard focus; the view attaches its input and reports focus changes. */
export class FocusHandle {
  focused = false;
  #target?: Focusable;
  #wantsFocus = false;
  #disposed = false;

  constructor() {
    makeObservable(this, { focused: observable, setFocused: action });
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Binds the view's input; a focus asked for before the view existed is applied now. Returns the unbind step. */
  attach(target: Focusable): () => void {
    this.#target = target;
    if (this.#wantsFocus && !(target as { disabled?: boolean }).disabled) {
      this.#wantsFocus = false;
      target.focus();
    }
    return () => {
      if (this.#target === target) this.#target = undefined;
    };
  }

  /** A disabled input cannot take focus: the focus waits until the view binds it enabled. */
  requestFocus(): void {
    if (this.#disposed) return;
    const target = this.#target;
    if (target && !(target as { disabled?: boolean }).disabled) target.focus();
    else this.#wantsFocus = true;
  }

  unfocus(): void {
    this.#wantsFocus = false;
    this.#target?.blur();
  }

  /** Called by the view on focus and blur. */
  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  dispose(): void {
    this.#disposed = true;
    this.#wantsFocus = false;
    this.#target = undefined;
  }
}

export class TextFieldModel {
  text: string;
  selection: TextSelection;
  readonly focusHandle: FocusHandle;
  #disposed = false;

  constructor(initialText = '', focusHandle: FocusHandle = new FocusHandle()) {
    this.text = initialText;
    this.selection = { start: initialText.length, end: initialText.length };
    this.focusHandle = focusHandle;
    makeObservable(this, {
      text: observable,
      selection: observableRef,
      focused: computed,
      setText: action,
      setSelection: action,
      clear: action,
    });
  }

  get focused(): boolean {
    return this.focusHandle.focused;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Replaces the text; the caret goes to the end unless a selection is given. */
  setText(text: string, selection?: TextSelection): void {
    if (this.#disposed) return;
    this.text = text;
    this.selection = clampSelection(selection ?? { start: text.length, end: text.length }, text.length);
  }

  setSelection(selection: TextSelection): void {
    if (this.#disposed) return;
    this.selection = clampSelection(selection, this.text.length);
  }

  clear(): void {
    this.setText('');
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.focusHandle.dispose();
  }
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const start = Math.max(0, Math.min(selection.start, length));
  const end = Math.max(start, Math.min(selection.end, length));
  return { start, end };
}
