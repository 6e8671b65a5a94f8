/*
 * Lists the stored keywords as numbered rows below a header that clears them all. The component
 * keeps no copy: deleting and clearing go to the notifier, whose change then redraws the list.
 * Only a tap on a keyword is passed to the owner.
 */
import { Pressable, Text, View } from 'react-native';

import { useNotifier } from '../../../base/use_provide';
import { h, sp, w } from '../../../configure/size_config';
import type { SearchNotifier } from '../../../provider/search/search_notifier';
import { ColorUtil } from '../../../utils/color_util';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { ListHeader } from './list_header';

/** The keyword history, newest first; nothing while it is empty. */
export function SearchHistory({ notifier, onTap }: { notifier: SearchNotifier; onTap: (word: string) => void }) {
  // Runs before the early return, so the component keeps listening while the history is empty and
  // the card appears with the first record.
  useNotifier(notifier);
  const styles = historyStyles();
  // The header goes too, so there is no clear action when there is nothing to clear.
  if (notifier.records.length === 0) return null;
  // The delete button lies inside the row's `Pressable` and takes its own press, so deleting a
  // word does not also call `onTap`. The numbers come from the position: when row 1 is deleted,
  // the old row 2 becomes 1.
  return (
    <View style={styles.card} testID="search_history">
      <ListHeader
        title="搜索记录"
        colors={[ColorUtil.white, ColorUtil.white]}
        actionText="清空历史"
        actionIcon="assets/images/search/icon_clean.png"
        onAction={() => notifier.cleanRecord()}
      />
      {notifier.records.map((word, i) => (
        <Pressable key={`${i}-${word}`} accessibilityRole="button" style={styles.row} onPress={() => onTap(word)}>
          <Text style={styles.word} numberOfLines={1} ellipsizeMode="tail">
            {`${i + 1}.${word}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除${word}`}
            hitSlop={10}
            onPress={() => notifier.removeRecord(word)}
          >
            <Picture asset="assets/images/search/icon_search_close.png" size={sp(14)} />
          </Pressable>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the header's square corners to the card's rounding. `word` takes the
 * free width, so the delete icons line up at the right however short the keyword.
 */
const historyStyles = scaledStyles(
  () =>
    ({
      card: {
        margin: w(12),
        borderRadius: w(8),
        overflow: 'hidden',
        backgroundColor: ColorUtil.white,
        paddingBottom: h(6),
      },
      row: { height: h(40), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(14) },
      word: { flex: 1, fontSize: sp(14), color: ColorUtil.black, marginRight: w(10) },
    }) as const,
);
