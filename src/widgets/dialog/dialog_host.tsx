import { useEffect, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '../../base/change_notifier';
import { useNotifier } from '../../base/use_provide';
import type { Builder, DialogEntry, DialogHandle, DialogOptions } from './dialog_entry';
import { BUILT_IN_DIALOG_LAYER } from './dialog_layer_built_in';

export type { DialogHandle, DialogOptions, DialogPresentation } from './dialog_entry';

/** How dialogs follow the page stack; the shell installs it over its navigator. */
export interface DialogStackBinding {
  /** Puts the dialog on the stack over the page on top; false when there is no stack. */
  open(key: string, backDismissible: boolean): boolean;
  /** Takes a dialog that closed itself off the stack. */
  close(key: string): void;
}

class DialogStack extends ChangeNotifier {
  entries: DialogEntry[] = [];
  binding: DialogStackBinding | null = null;
  private nextId = 1;

  push(builder: Builder, options: DialogOptions): DialogHandle {
    const id = this.nextId++;
    const key = `dialog-${id}`;
    let open = true;
    const end = (fromStack: boolean) => {
      if (!open) return;
      open = false;
      const entry = this.entries.find((e) => e.id === id);
      this.entries = this.entries.filter((e) => e.id !== id);
      this.notifyListeners();
      if (entry?.onStack && !fromStack) this.binding?.close(key);
      options.onClosed?.();
    };
    const entry: DialogEntry = {
      id,
      key,
      builder,
      close: () => end(false),
      drop: () => end(true),
      onStack: false,
      hidden: false,
      options: {
        presentation: options.presentation ?? 'center',
        barrierDismissible: options.barrierDismissible ?? false,
        barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.4)',
        backDismissible: options.backDismissible ?? true,
        onClosed: options.onClosed,
        enterDuration: options.enterDuration,
      },
    };
    this.entries = [...this.entries, entry];
    entry.onStack = this.binding?.open(key, entry.options.backDismissible) ?? false;
    this.notifyListeners();
    return {
      close: entry.close,
      get isOpen() {
        return open;
      },
    };
  }

  /** The topmost dialog the user sees. */
  get top(): DialogEntry | undefined {
    return this.entries.findLast((e) => !e.hidden);
  }

  pop(): boolean {
    const top = this.top;
    if (!top) return false;
    top.close();
    return true;
  }

  /** The system's back: closes the top dialog unless it refuses; either way a shown dialog takes it. */
  back(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.options.backDismissible) top.close();
    return true;
  }

  /** Drops the dialogs the stack no longer holds and hides those under another page. */
  follow(onStack: ReadonlySet<string>, shown: ReadonlySet<string>): string[] {
    const gone = this.entries.filter((e) => e.onStack && !onStack.has(e.key));
    for (const entry of gone) entry.drop();
    let changed = false;
    for (const entry of this.entries) {
      const hidden = entry.onStack && !shown.has(entry.key);
      if (hidden !== entry.hidden) {
        entry.hidden = hidden;
        changed = true;
      }
    }
    if (changed) this.notifyListeners();
    const known = new Set(this.entries.map((e) => e.key));
    return [...onStack].filter((key) => !known.has(key));
  }
}

const stack = new DialogStack();

/** Installs how dialogs follow the page stack; returns the removal. */
export function bindDialogs(binding: DialogStackBinding): () => void {
  stack.binding = binding;
  return () => {
    if (stack.binding === binding) stack.binding = null;
  };
}

/**
 * The page stack changed: `onStack` are the dialogs it holds, `shown` those of its page on top.
 * Returns the keys it holds that no open dialog has (closed while their entry was away).
 */
export function followPageStack(onStack: ReadonlySet<string>, shown: ReadonlySet<string>): string[] {
  return stack.follow(onStack, shown);
}

/** Shows a dialog or sheet above every page; the builder gets the routine that closes it. */
export function showDialog(builder: Builder, options: DialogOptions = {}): DialogHandle {
  return stack.push(builder, options);
}

/** Closes the topmost dialog or sheet; false when none is shown. */
export function closeTopDialog(): boolean {
  return stack.pop();
}

/** Closes every dialog (tests and sign-out). */
export function closeAllDialogs(): void {
  while (stack.pop()) {
    // each pop removes one entry
  }
}

export function hasOpenDialog(): boolean {
  return stack.entries.length > 0;
}

/** The view of one dialog: its animations are in a part of their own, which the web build loads later. */
export type DialogLayerView = ComponentType<{ entry: DialogEntry }>;

interface DialogHostProps {
  /** The dialog view; devices and tests carry it built in, the web build hands it over once loaded. */
  layer?: DialogLayerView | null;
  /** Asked for once when a dialog opens before `layer` has come. */
  onNeedLayer?: () => void;
}

/** The app-wide layer of dialogs and sheets; mounted once, above the navigator. */
export function DialogHost({ layer, onNeedLayer }: DialogHostProps) {
  const { entries } = useNotifier(stack);
  const shown = entries.length > 0;
  const Layer = layer ?? BUILT_IN_DIALOG_LAYER;
  const waiting = shown && !Layer;
  useEffect(() => {
    if (!shown) return;
    // The system's back action goes to the topmost dialog first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => stack.back());
    return () => sub.remove();
  }, [shown]);
  useEffect(() => {
    if (waiting) onNeedLayer?.();
  }, [waiting, onNeedLayer]);
  if (!shown || !Layer) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {entries.map((entry) => (
        <Layer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
});
