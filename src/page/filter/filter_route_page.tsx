import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../configure/size_config';
import { Navigator } from '../../init/navigation_service';
import { FilterPage, type FilterPageProps } from './filter_page';

export type FilterRouteParams = Omit<FilterPageProps, 'pop'>;

/** The filter page as a side dialog: a tap on the dimmed strip dismisses it without any callback. */
export function FilterRoutePage() {
  const { params } = useRoute() as { params: FilterRouteParams };
  return (
    <View style={styles.root}>
      <Pressable testID="filter-barrier" accessibilityLabel="关闭" style={styles.barrier} onPress={() => Navigator.pop()} />
      <View style={[styles.panel, { borderTopLeftRadius: w(16) }]}>
        <FilterPage groups={params.groups} onConfirm={params.onConfirm} onReset={params.onReset} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.4)' },
  barrier: { flex: 1 },
  panel: { width: '85%', height: '100%', overflow: 'hidden' },
});
