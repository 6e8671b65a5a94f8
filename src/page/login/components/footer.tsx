import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The empty block that closes the login screens at the bottom. */
export function FooterView() {
  const insets = useSafeAreaInsets();
  return <View style={[styles.footer, { height: 40 + insets.bottom }]} />;
}

const styles = StyleSheet.create({ footer: { width: '100%' } });
