/*
 * Draws the search suggestions as a scrolling card and reports the tapped one to the owner. The
 * rows come from the notifier and the typed text from the field's controller; a change in either
 * redraws the card, which keeps no state of its own.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import { useNotifier } from '../../../base/use_provide';
import { h, sp, w } from '../../../configure/size_config';
import type { SearchNotifier } from '../../../provider/search/search_notifier';
import type { SearchSugrecItem } from '../../../repository/search/response/search_sugrec_response';
import { ColorUtil } from '../../../utils/color_util';
import { Picture } from '../../../widgets/picture/picture';
import type { TextEditingController } from '../../../base/text_editing_controller';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { firstMatchRuns } from '../../../widgets/article/card_text';

/** The suggestions for the typed text, the text picked out in each while they answer it. */
export function SearchAssociation({
  notifier,
  field,
  onTap,
}: {
  notifier: SearchNotifier;
  field: TextEditingController;
  onTap: (item: SearchSugrecItem) => void;
}) {
  // The hooks stand above the early return, because React needs the same hooks in the same order
  // on each draw, with or without suggestions.
  useNotifier(notifier);
  // Every keystroke redraws the rows, before any reply comes for the new text.
  useNotifier(field);
  const styles = associationStyles();
  // Without suggestions not even the empty card with its margin is drawn.
  if (notifier.suggestions.length === 0) return null;
  // The notifier decides what to pick out, given the current text. Taking `field.text` directly
  // would ignore that the rows may still answer an earlier text.
  const typed = notifier.suggestionHighlight(field.text);
  // With the keyboard open, `handled` lets the first tap reach a row; by default that tap would
  // only close the keyboard. The index in each key keeps it unique when two suggestions share a
  // text or have none.
  return (
    <ScrollView style={styles.card} keyboardShouldPersistTaps="handled" testID="search_association">
      {notifier.suggestions.map((item, i) => (
        <Pressable
          key={`${i}-${item.q ?? ''}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onTap(item)}
        >
          <Picture asset="assets/images/search/icon_search.png" size={sp(14)} />
          <Text style={styles.text} numberOfLines={1}>
            {firstMatchRuns(item.q ?? '', typed).map((run, j) => (
              <Text key={j} style={run.highlighted ? styles.typed : undefined}>
                {run.text}
              </Text>
            ))}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the card as tall as its rows, since a `ScrollView` otherwise grows to fill
 * the space it is given.
 */
const associationStyles = scaledStyles(
  () =>
    ({
      card: { flexGrow: 0, margin: w(12), borderRadius: w(8), backgroundColor: ColorUtil.white },
      row: { height: h(42), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(14) },
      text: { flex: 1, marginLeft: w(8), fontSize: sp(14), color: ColorUtil.black },
      typed: { color: ColorUtil.primary },
    }) as const,
);
