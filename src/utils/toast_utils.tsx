import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

const DURATION = 3000;
const FADE_MS = 250;

// The views of the notices come from the widgets, handed over by the shell (`setLook`).
let look: ToastConfig | undefined;

function show(type: 'plain' | 'success' | 'error', message?: string | null): void {
  // One notice at a time: showing replaces the text and restarts the 3 s.
  Toast.show({
    type,
    text1: message ?? '',
    position: 'top',
    // The library has no centre position: offset the top one to the middle of the screen.
    topOffset: Math.max(Dimensions.get('window').height / 2 - 40, 40),
    visibilityTime: DURATION,
    autoHide: true,
    swipeable: false,
    animationConfig: { type: 'timing', duration: FADE_MS },
  });
}

/** The three kinds of notice. */
export class ToastUtils {
  /** The views of the plain, success and error notices; set before `init` draws the host. */
  static setLook(config: ToastConfig): void {
    look = config;
  }

  /** Wraps the application view in the toast host. */
  static init(child: ReactNode): ReactNode {
    return (
      <>
        {child}
        <Toast config={look} />
      </>
    );
  }

  static toast(message?: string | null): void {
    show('plain', message);
  }

  static success(message: string): void {
    show('success', message);
  }

  static error(message: string): void {
    show('error', message);
  }
}
