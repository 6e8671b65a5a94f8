import type { ReactElement } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BaseBean, RuleBean } from '../../models/two_level_list/base_bean';

type Group = BaseBean & { rules: RuleBean[] };

export type HeaderBuilder = (groupIndex: number) => ReactElement | null;
export type ItemBuilder = (groupIndex: number, position: number) => ReactElement | null;

/** One group: its header and, while expanded, one row per child. */
export function TwoLevelWidget<G extends Group>({
  data,
  headerBuilder,
  itemBuilder,
}: {
  data: G;
  headerBuilder: HeaderBuilder;
  itemBuilder: ItemBuilder;
}) {
  return (
    <View>
      <View style={{ alignSelf: 'stretch' }}>{headerBuilder(data.index)}</View>
      {data.isExpand
        ? data.rules.map((rule, position) => (
            <View key={`${rule.id}-${position}`}>{itemBuilder(data.index, position)}</View>
          ))
        : null}
    </View>
  );
}

export interface GroupListViewProps<G extends Group> {
  data: readonly G[];
  headerBuilder: HeaderBuilder;
  itemBuilder: ItemBuilder;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The groups one under the other, built lazily as the list scrolls. Expanding is the caller's:
 * it flips a group's `isExpand` and redraws.
 */
export function GroupListView<G extends Group>({
  data,
  headerBuilder,
  itemBuilder,
  style,
  testID,
}: GroupListViewProps<G>) {
  return (
    <FlatList
      testID={testID}
      style={style}
      data={data}
      // The records are changed in place: every redraw of the caller redraws the shown groups.
      extraData={[headerBuilder, itemBuilder]}
      keyExtractor={(_group, position) => String(position)}
      renderItem={({ item }) => <TwoLevelWidget data={item} headerBuilder={headerBuilder} itemBuilder={itemBuilder} />}
    />
  );
}
