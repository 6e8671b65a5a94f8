import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown, SlideInRight, SlideOutDown, SlideOutRight } from 'react-native-reanimated';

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
  builder: Builder;
  options: Required<Omit<DialogOptions, 'onClosed' | 'enterDuration'>> & Pick<DialogOptions, 'onClosed' | 'enterDuration'>;
  close: () => void;
}

class DialogStack extends ChangeNotifier {
  entries: Entry[] = [];
  private nextId = 1;

  push(builder: Builder, options: DialogOptions): DialogHandle {
    const id = this.nextId++;
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      this.entries = this.entries.filter((e) => e.id !== id);
      this.notifyListeners();
      options.onClosed?.();
    };
    this.entries = [
      ...this.entries,
      {
        id,
        builder,
        close,
        options: {
          presentation: options.presentation ?? 'center',
          barrierDismissible: options.barrierDismissible ?? false,
          barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.4)',
          backDismissible: options.backDismissible ?? true,
          onClosed: options.onClosed,
          enterDuration: options.enterDuration,
        },
      },
    ];
    this.notifyListeners();
    return {
      close,
      get isOpen() {
        return open;
      },
    };
  }

  pop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    top.close();
    return true;
  }

  /** The system's back: closes the top dialog unless it refuses; either way a shown dialog takes it. */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.options.backDismissible) top.close();
    return true;
  }
}

const stack = new DialogStack();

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
const exiting = { center: FadeOut, bottomCenter: SlideOutDown, bottom: SlideOutDown, right: SlideOutRight, full: FadeOut };

function DialogLayer({ entry }: { entry: Entry }) {
  const { presentation, barrierDismissible, barrierColor, enterDuration } = entry.options;
  const enter = enterDuration === undefined ? entering[presentation] : entering[presentation].duration(enterDuration);
  const content = typeof entry.builder === 'function' ? entry.builder(entry.close) : entry.builder;
  if (presentation === 'full') {
    return (
      <Animated.View style={StyleSheet.absoluteFill} entering={FadeIn.duration(150)} exiting={FadeOut.duration(150)}>
        {content}
      </Animated.View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={StyleSheet.absoluteFill} entering={FadeIn} exiting={FadeOut}>
        <Pressable
          testID="dialog-barrier"
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={barrierDismissible ? entry.close : undefined}
        />
      </Animated.View>
      <View style={[styles.slot, slotStyles[presentation]]} pointerEvents="box-none">
        <Animated.View entering={enter} exiting={exiting[presentation]} style={contentStyles[presentation]}>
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
