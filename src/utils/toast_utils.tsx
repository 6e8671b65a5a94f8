import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import Toast, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

const DURATION = 3000;
const FADE_MS = 250;

// The views of the notices come from the widgets, handed over by the shell (`setLook`).
let lookOf: (() => ToastConfig) | undefined;

// Hosts drawn now; a notice asked for while none is drawn but one is on its way (the shell's comes
// a frame after the start) waits for it.
let hosts = 0;
let waiting: ToastShowParams | null = null;
const wakers = new Set<() => void>();

function Host() {
  useEffect(() => {
    hosts += 1;
    if (waiting) Toast.show(waiting);
    waiting = null;
    return () => {
      hosts -= 1;
    };
  }, []);
  return <Toast config={lookOf?.()} />;
}

/** The host, drawn after the first frame (or at once when a notice is asked for before). */
function LaterHost() {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (due) return undefined;
    const wake = () => setDue(true);
    wakers.add(wake);
    const frame = requestAnimationFrame(wake);
    return () => {
      wakers.delete(wake);
      cancelAnimationFrame(frame);
    };
  }, [due]);
  return due ? <Host /> : null;
}

function show(type: 'plain' | 'success' | 'error', message?: string | null): void {
  // One notice at a time: showing replaces the text and restarts the 3 s.
  const params: ToastShowParams = {
    type,
    text1: message ?? '',
    position: 'top',
    // The library has no centre position: offset the top one to the middle of the screen.
    topOffset: Math.max(Dimensions.get('window').height / 2 - 40, 40),
    visibilityTime: DURATION,
    autoHide: true,
    swipeable: false,
    animationConfig: { type: 'timing', duration: FADE_MS },
  };
  if (hosts > 0 || wakers.size === 0) {
    Toast.show(params);
    return;
  }
  // A host is on its way: draw it now, and show the notice once it is there.
  waiting = params;
  for (const wake of [...wakers]) wake();
}

/** The three kinds of notice. */
export class ToastUtils {
  /** The views of the plain, success and error notices, read when the host is first drawn. */
  static setLook(look: () => ToastConfig): void {
    lookOf = look;
  }

  /**
   * Wraps the application view in the toast host. `afterFirstFrame` leaves the host (and the
   * animation code it runs) out of the first frame, which then comes sooner.
   */
  static init(child: ReactNode, { afterFirstFrame = false } = {}): ReactNode {
    return (
      <>
        {child}
        {afterFirstFrame ? <LaterHost /> : <Host />}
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
