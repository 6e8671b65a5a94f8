import { StyleSheet, Text, View } from 'react-native';
import { ColorUtil } from '../utils/color_util';

/** A tab page that shows its title only, until its area is built. */
export function TabPlaceholder({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorUtil.pageBackground },
  title: { fontSize: 18, color: ColorUtil.black },
});
