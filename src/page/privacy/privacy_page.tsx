import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its screen is built. */
export function PrivacyPage() {
  return (
    <View style={styles.page} testID="privacy_page">
      <Text style={styles.title}>隐私政策</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333333' },
});
