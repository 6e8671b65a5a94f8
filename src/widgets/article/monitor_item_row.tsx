import { memo, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { MonitorItem, type CardArticle, type MonitorItemRowProps } from './monitor_item';

/**
 * A list row of the article card. Drawn again only when its props change: with steady handlers a
 * page appended to a list leaves the rows already drawn alone. The web build draws the same card
 * in plain elements (monitor_item_row.web.tsx).
 */
export const MonitorItemRow = memo(function MonitorItemRow<A extends CardArticle>({
  article,
  showSimilar,
  onOpen,
  onMore,
  testID,
}: MonitorItemRowProps<A>) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={() => onOpen(article)}>
      <MonitorItem article={article} showSimilar={showSimilar} onMore={() => onMore(article)} />
    </Pressable>
  );
}) as <A extends CardArticle>(props: MonitorItemRowProps<A>) => ReactElement;
