import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { PageRequests, usePageRequest } from '../../init/page_requests';
import type { PageProps } from '../../init/screen_entry';
import type { ChoiceGroup } from '../../models/filter/choice_group';
import { FilterPage } from './filter_page';

export type FilterChoice = { kind: 'confirm'; groups: ChoiceGroup[] } | { kind: 'reset' };

/** The caller's groups, and where "确定" and "重置" go. */
export const FilterRequests = new PageRequests<ChoiceGroup[], FilterChoice>('filter');

/** The filter page as a side dialog: a tap on the dimmed strip dismisses it without any callback. */
export function FilterRoutePage({ route }: PageProps<'FilterPage'>) {
  const { params } = route;
  const request = usePageRequest(FilterRequests, params.request);
  const insets = useSafeAreaInsets();
  const below = params.top !== undefined;
  return (
    <View style={styles.root}>
      <Pressable
        testID="filter-barrier"
        accessibilityLabel="关闭"
        style={styles.barrier}
        onPress={() => Navigator.pop()}
      />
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
        {request ? (
          <FilterPage
            groups={request.input}
            onConfirm={(groups) => request.reply({ kind: 'confirm', groups })}
            onReset={() => request.reply({ kind: 'reset' })}
            underStatusBar={!below}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.4)' },
  barrier: { flex: 1 },
  panel: { width: '85%', overflow: 'hidden' },
});
