/*
 * Fills its parent with a centred spinner until `failed` is true, then with the failure text above
 * a retry button. It holds no state and starts no load: a press only calls `onRetry`, and the
 * spinner comes back once the caller passes `failed` as false again.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorUtil } from '../utils/color_util';

export const PART_FAILED_TEXT = '加载失败，请检查网络后重试';

/** In place of the signed-in pages while their part loads; when it could not load, a retry. */
export function SignedInPartNotice({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <View style={styles.page}>
      {failed ? (
        <>
          <Text style={styles.text}>{PART_FAILED_TEXT}</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
            <Text style={styles.buttonText}>重试</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator color={ColorUtil.footerGrey} testID="signed-in-loading" />
      )}
    </View>
  );
}

/**
 * `flex: 1` gives the page its parent's free height; without it the view would shrink to its
 * content and `justifyContent` would have no room to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorUtil.white },
  text: { color: ColorUtil.footerGrey, fontSize: 14 },
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: ColorUtil.accent,
  },
  buttonText: { color: ColorUtil.white, fontSize: 14 },
});
