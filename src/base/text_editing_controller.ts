import { Keyboard, type TextInput } from 'react-native';

import { ChangeNotifier } from './change_notifier';

/** A range of the text in UTF-16 units; `start === end` is a cursor. */
export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The text of an input, owned outside the view so holders can read and reset it, with the
 * selection the input last reported (null until it has reported one, or after the text was set
 * from outside).
 */
export class TextEditingController extends ChangeNotifier {
  private value: string;
  private currentSelection: TextSelection | null = null;
  /**
   * A selection set from outside for the input to apply. A new object on every request: the view
   * hands it to its input, which applies a selection only when the object changes, so the user's
   * own cursor moves are never overridden by a stale one.
   */
  requestedSelection: TextSelection | null = null;

  constructor(text?: string | null) {
    super();
    this.value = text ?? '';
  }

  get text(): string {
    return this.value;
  }

  /** Sets the text; the cursor position is no longer known. */
  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.currentSelection = null;
    this.notifyListeners();
  }

  /** The same as assigning `text`; callable on a controller a view holds in its state. */
  setText(next: string): void {
    this.text = next;
  }

  get selection(): TextSelection | null {
    return this.currentSelection;
  }

  /** Sets the text and the selection the input shows with it. */
  setTextAndSelection(text: string, selection: TextSelection): void {
    const clamp = (n: number) => Math.max(0, Math.min(n, text.length));
    const start = clamp(Math.min(selection.start, selection.end));
    const end = clamp(Math.max(selection.start, selection.end));
    this.value = text;
    this.currentSelection = { start, end };
    this.requestedSelection = { start, end };
    this.notifyListeners();
  }

  /** The input reports the user's selection; nothing redraws for it. */
  reportSelection(selection: TextSelection): void {
    this.currentSelection = { start: selection.start, end: selection.end };
  }

  /**
   * Puts `insert` in place of the selection (at the cursor when it is empty) and the cursor right
   * after it; without a known selection the text goes at the end. A text that would pass
   * `maxLength` is left as it was, and the answer is false.
   */
  replaceSelection(insert: string, maxLength = Infinity): boolean {
    const text = this.value;
    const { start, end } = this.currentSelection ?? { start: text.length, end: text.length };
    const from = Math.max(0, Math.min(start, end, text.length));
    const to = Math.min(text.length, Math.max(start, end));
    const next = text.substring(0, from) + insert + text.substring(to);
    if (next.length > maxLength) return false;
    const cursor = from + insert.length;
    this.setTextAndSelection(next, { start: cursor, end: cursor });
    return true;
  }

  clear(): void {
    this.text = '';
  }
}

// The node that last gained the focus, so a tap elsewhere can take it away.
let primaryFocus: FocusNode | null = null;

/**
 * Lets the owner of an input move the focus to it or away from it, and hear when it changes
 * (listeners are told after each change of `hasFocus`).
 */
export class FocusNode extends ChangeNotifier {
  private input: TextInput | null = null;
  private focused = false;

  /** Called by the input view with its native handle (null when it unmounts). */
  attach(input: TextInput | null): void {
    this.input = input;
    if (input === null) this.setFocused(false);
  }

  get hasFocus(): boolean {
    return this.focused || (this.input?.isFocused() ?? false);
  }

  /** Called by the input view on its focus and blur events. */
  setFocused(focused: boolean): void {
    if (focused) primaryFocus = this;
    else if (primaryFocus === this) primaryFocus = null;
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    if (!this.input) return;
    this.input.focus();
    this.setFocused(true);
  }

  unfocus(): void {
    this.input?.blur();
    this.setFocused(false);
  }

  override dispose(): void {
    if (primaryFocus === this) primaryFocus = null;
    super.dispose();
  }
}

/** Takes the focus from whatever input holds it, which also closes the keyboard. */
export function unfocusCurrent(): void {
  primaryFocus?.unfocus();
  Keyboard.dismiss();
}
