import { StyleSheet, Text, View } from 'react-native';

/** Placeholder until its screen is built. */
export function LoginPage() {
  return (
    <View style={styles.page} testID="login_page">
      <Text style={styles.title}>登录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333333' },
});
