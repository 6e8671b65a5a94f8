import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { sp } from '../configure/size_config';
import { Picture } from '../widgets/picture/picture';

const DURATION = 3000;
const FADE_MS = 250;

function Box({ text, icon, error }: { text?: string; icon?: string; error?: boolean }) {
  // White marks on the dark box.
  return (
    <View style={[styles.box, error && styles.errorBox]} pointerEvents="none">
      {icon ? (
        <Picture asset={icon} size={sp(22)} color="#FFFFFF" style={styles.icon} testID={error ? 'toast_error_mark' : 'toast_success_mark'} />
      ) : null}
      <Text style={styles.text} numberOfLines={error ? 2 : undefined}>
        {text ?? ''}
      </Text>
    </View>
  );
}

const config: ToastConfig = {
  plain: ({ text1 }) => <Box text={text1} />,
  success: ({ text1 }) => <Box text={text1} icon="assets/images/common/icon_common_checked.png" />,
  error: ({ text1 }) => <Box text={text1} icon="assets/images/common/icon_gray_close.png" error />,
};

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
  /** Wraps the application view in the toast host. */
  static init(child: ReactNode): ReactNode {
    return (
      <>
        {child}
        <Toast config={config} />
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

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 50,
    padding: 16,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    flexDirection: 'column',
  },
  errorBox: { backgroundColor: 'rgba(240,12,12,0.6)' },
  icon: { marginBottom: 6 },
  text: { color: '#fff', fontSize: sp(14), textAlign: 'center' },
});
