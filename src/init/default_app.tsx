import { StyleSheet, View } from 'react-native';

import { PrivacyPage } from '../page/privacy/privacy_page';

export function App() {
  return (
    <View style={styles.root}>
      <PrivacyPage />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
