import type { TextInput } from 'react-native';

import { ChangeNotifier } from '../base/change_notifier';

/** The text of an input, owned outside the view so holders can read and reset it. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text?: string | null) {
    super();
    this.value = text ?? '';
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** Lets the owner of an input move the focus to it or away from it. */
export class FocusNode {
  private input: TextInput | null = null;

  /** Called by the input view with its native handle (null when it unmounts). */
  attach(input: TextInput | null): void {
    this.input = input;
  }

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}
