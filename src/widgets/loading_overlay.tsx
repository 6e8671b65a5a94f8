import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorUtil } from '../utils/color_util';

// One overlay for the whole app: any hide() closes it, also while other requests still run.
let visible = false;
const listeners = new Set<() => void>();

function setVisible(next: boolean): void {
  if (visible === next) return;
  visible = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const LoadingOverlay = {
  show(): void {
    setVisible(true);
  },
  hide(): void {
    setVisible(false);
  },
  get isShowing(): boolean {
    return visible;
  },
};

/** Mounted once by the shell, above every page: a clear mask that swallows all touches. */
export function LoadingOverlayHost() {
  const showing = useSyncExternalStore(subscribe, () => visible, () => visible);
  if (!showing) return null;
  return (
    <View style={styles.mask} pointerEvents="auto" testID="loading-overlay" accessibilityViewIsModal>
      <View style={styles.box}>
        <ActivityIndicator color={ColorUtil.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { padding: 18, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.6)' },
});
