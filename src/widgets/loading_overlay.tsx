/*
 * Draws a transparent full-screen mask with a white spinner in a dark box while `LoadingOverlay`
 * says it is showing, and nothing otherwise.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useNotifier } from '../base/use_provide';
import { ColorUtil } from '../utils/color_util';
import { LoadingOverlay } from '../utils/loading_overlay';

/** Mounted once by the shell, above every page: a clear mask that swallows all touches. */
export function LoadingOverlayHost() {
  const overlay = useNotifier(LoadingOverlay);
  // Null takes the mask out of the tree, so touches reach the pages again as soon as loading ends.
  if (!overlay.isShowing) return null;
  return (
    <View style={styles.mask} pointerEvents="auto" testID="loading-overlay" accessibilityViewIsModal>
      <View style={styles.box}>
        <ActivityIndicator color={ColorUtil.white} />
      </View>
    </View>
  );
}

/**
 * Android stacks by `elevation` as well as `zIndex`.
 */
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
