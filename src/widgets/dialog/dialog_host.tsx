import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  SlideInDown,
  SlideInRight,
  SlideOutDown,
  SlideOutRight,
} from 'react-native-reanimated';

import { ChangeNotifier } from '../../base/change_notifier';
import { useNotifier } from '../../base/use_provide';

/**
 * Where the content sits: `center` (alerts, cards sliding in from the bottom use `bottomCenter`),
 * `bottom` (sheets), `right` (side pages) or `full` (content that lays itself out over the screen).
 */
export type DialogPresentation = 'center' | 'bottomCenter' | 'bottom' | 'right' | 'full';

export interface DialogOptions {
  presentation?: DialogPresentation;
  /** A tap on the dimmed area closes the dialog. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The system's back action closes the dialog (default true); a modal progress sets false. */
  backDismissible?: boolean;
  /** How long the content takes to come in, in ms; the presentation's own default when absent. */
  enterDuration?: number;
  /** Called once the dialog is gone, however it was closed. */
  onClosed?: () => void;
}

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

type Builder = ReactNode | ((close: () => void) => ReactNode);

interface Entry {
  id: number;
  /** Its name on the page stack. */
  key: string;
  builder: Builder;
  options: Required<Omit<DialogOptions, 'onClosed' | 'enterDuration'>> &
    Pick<DialogOptions, 'onClosed' | 'enterDuration'>;
  close: () => void;
  /** Dropped by the page stack (its page went, or a back closed it): nothing to take off there. */
  drop: () => void;
  /** On the page stack, which closes it with its page. */
  onStack: boolean;
  /** Its page is under another one: kept, not shown. */
  hidden: boolean;
}

/** How dialogs follow the page stack; the shell installs it over its navigator. */
export interface DialogStackBinding {
  /** Puts the dialog on the stack over the page on top; false when there is no stack. */
  open(key: string, backDismissible: boolean): boolean;
  /** Takes a dialog that closed itself off the stack. */
  close(key: string): void;
}

class DialogStack extends ChangeNotifier {
  entries: Entry[] = [];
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
    const entry: Entry = {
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
  get top(): Entry | undefined {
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

const entering = { center: FadeIn, bottomCenter: SlideInDown, bottom: SlideInDown, right: SlideInRight, full: FadeIn };
const exiting = {
  center: FadeOut,
  bottomCenter: SlideOutDown,
  bottom: SlideOutDown,
  right: SlideOutRight,
  full: FadeOut,
};

/**
 * On the web build an exit animation keeps a copy of the closed dialog's views on screen while
 * it runs; the copy must not take the next tap, which belongs to the page under it, nor be read
 * out or found as a second dialog while a new one opens.
 */
function useInertOnExit() {
  const barrier = useRef<View>(null);
  const content = useRef<View>(null);
  useLayoutEffect(
    () => () => {
      if (Platform.OS !== 'web') return;
      for (const view of [barrier.current, content.current]) {
        const node = view as unknown as HTMLElement | null;
        if (!node?.style) continue;
        node.style.pointerEvents = 'none';
        node.setAttribute('aria-hidden', 'true');
        node.inert = true;
      }
    },
    [],
  );
  return { barrier, content };
}

function DialogLayer({ entry }: { entry: Entry }) {
  const { presentation, barrierDismissible, barrierColor, enterDuration } = entry.options;
  const { barrier, content: contentView } = useInertOnExit();
  const enter = enterDuration === undefined ? entering[presentation] : entering[presentation].duration(enterDuration);
  const content = typeof entry.builder === 'function' ? entry.builder(entry.close) : entry.builder;
  // A dialog whose page is under another page keeps its state, out of sight.
  const layer = [StyleSheet.absoluteFill, entry.hidden && styles.hidden];
  if (presentation === 'full') {
    return (
      <Animated.View ref={contentView} style={layer} entering={FadeIn.duration(150)} exiting={FadeOut.duration(150)}>
        {content}
      </Animated.View>
    );
  }
  return (
    <View style={layer}>
      <Animated.View ref={barrier} style={StyleSheet.absoluteFill} entering={FadeIn} exiting={FadeOut}>
        <Pressable
          testID="dialog-barrier"
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={barrierDismissible ? entry.close : undefined}
        />
      </Animated.View>
      <View style={[styles.slot, slotStyles[presentation]]} pointerEvents="box-none">
        <Animated.View
          ref={contentView}
          entering={enter}
          exiting={exiting[presentation]}
          style={contentStyles[presentation]}
        >
          {content}
        </Animated.View>
      </View>
    </View>
  );
}

/** The app-wide layer of dialogs and sheets; mounted once, above the navigator. */
export function DialogHost() {
  const { entries } = useNotifier(stack);
  const shown = entries.length > 0;
  useEffect(() => {
    if (!shown) return;
    // The system's back action goes to the topmost dialog first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => stack.back());
    return () => sub.remove();
  }, [shown]);
  if (!shown) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  slot: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});

const slotStyles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  bottomCenter: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
});

const contentStyles = StyleSheet.create({
  center: {},
  bottomCenter: {},
  bottom: { width: '100%' },
  right: { height: '100%' },
});
