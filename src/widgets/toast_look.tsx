// The look of the notices: a dark box in the middle of the screen, with a white mark for success
// and failure. The shell hands it to ToastUtils at start-up.
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { sp } from '../configure/size_config';
import { Picture } from './picture/picture';

function Box({ text, icon, error }: { text?: string; icon?: string; error?: boolean }) {
  // White marks on the dark box.
  return (
    <View style={[styles.box, error && styles.errorBox]} pointerEvents="none">
      {icon ? (
        <Picture
          asset={icon}
          size={sp(22)}
          color="#FFFFFF"
          style={styles.icon}
          testID={error ? 'toast_error_mark' : 'toast_success_mark'}
        />
      ) : null}
      <Text style={styles.text} numberOfLines={error ? 2 : undefined}>
        {text ?? ''}
      </Text>
    </View>
  );
}

export const TOAST_LOOK: ToastConfig = {
  plain: ({ text1 }) => <Box text={text1} />,
  success: ({ text1 }) => <Box text={text1} icon="assets/images/common/icon_common_checked.png" />,
  error: ({ text1 }) => <Box text={text1} icon="assets/images/common/icon_gray_close.png" error />,
};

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
