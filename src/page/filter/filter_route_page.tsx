import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from '../../configure/size_config';
import { Navigator } from '../../init/navigation_service';
import { FilterPage, type FilterPageProps } from './filter_page';

export type FilterRouteParams = Omit<FilterPageProps, 'pop' | 'underStatusBar'> & {
  /** The panel's width in design units; 85% of the screen when absent. */
  width?: number;
  /** The panel starts this far (design units) below the status bar; at the screen's top when absent. */
  top?: number;
};

/** The filter page as a side dialog: a tap on the dimmed strip dismisses it without any callback. */
export function FilterRoutePage() {
  const { params } = useRoute() as { params: FilterRouteParams };
  const insets = useSafeAreaInsets();
  const below = params.top !== undefined;
  return (
    <View style={styles.root}>
      <Pressable testID="filter-barrier" accessibilityLabel="关闭" style={styles.barrier} onPress={() => Navigator.pop()} />
      <View
        testID="filter-panel"
        style={[
          styles.panel,
          { borderTopLeftRadius: w(16) },
          params.width !== undefined && { width: w(params.width) },
          // The row stretches the panel down to the bottom, so the offset only moves its top.
          below && { marginTop: insets.top + h(params.top!) },
        ]}
      >
        <FilterPage groups={params.groups} onConfirm={params.onConfirm} onReset={params.onReset} underStatusBar={!below} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.4)' },
  barrier: { flex: 1 },
  panel: { width: '85%', overflow: 'hidden' },
});
