import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import type { MyCollectionModel } from '../../../models/mine/my_collection_model';
import { ColorUtil } from '../../../utils/color_util';
import { LogUtil } from '../../../utils/log_util';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { splitMatchWords, withoutHighlightMarks } from '../../../widgets/article/match_highlight';
import { Highlighted } from '../../../widgets/article/monitor_item';

/** The emotion picture of a collection: "1" negative, "2" neutral, anything else positive. */
export function emotionAsset(emotion: string | null | undefined): string {
  if (emotion === '1') return 'assets/images/mine/icon_negative_news.png';
  if (emotion === '2') return 'assets/images/mine/icon_neutral_news.png';
  return 'assets/images/mine/icon_positive_news.png';
}

export interface MyCollectionItemProps {
  collection: MyCollectionModel;
  /** Selection mode: the check mark replaces the delete picture. */
  isCheckedAllState: boolean;
  onDelete: (collection: MyCollectionModel) => void;
  onPress: (collection: MyCollectionModel) => void;
}

/** The card of one collection: title with its match words in red, source and time, delete or check mark. */
export function MyCollectionItem({ collection, isCheckedAllState, onDelete, onPress }: MyCollectionItemProps) {
  const styles = itemStyles();
  const emotion = emotionAsset(collection.emotion);
  const mark = isCheckedAllState
    ? collection.selected
      ? 'assets/images/mine/icon_mine_checked.png'
      : 'assets/images/mine/icon_mine_unchecked.png'
    : 'assets/images/mine/icon_mine_delete.png';
  const title = withoutHighlightMarks(collection.title);
  // The mark is a sibling laid over the card, not a button inside it: a tap on it never reaches the card.
  return (
    <View style={styles.wrapper}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={isCheckedAllState ? { checked: collection.selected } : undefined}
        testID="my-collection-item"
        onPress={() => onPress(collection)}
        style={styles.card}
      >
        <Text style={styles.title} numberOfLines={2} testID="my-collection-title">
          <Picture asset={emotion} size={w(16)} testID={emotion} inline />{' '}
          <Highlighted
            text={title}
            words={splitMatchWords(collection.matchWords)}
            highlightStyle={styles.highlight}
            anywhere
          />
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.meta} numberOfLines={1}>
            {collection.sourceMonitor ?? ''}
          </Text>
          <Text style={styles.time}>{collection.pubTime ?? ''}</Text>
        </View>
      </Pressable>
      {/* The mark deletes outside selection mode; in it, a tap on the mark does nothing. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isCheckedAllState ? (collection.selected ? '已选中' : '未选中') : '删除收藏'}
        onPress={() => {
          if (isCheckedAllState) return;
          LogUtil.d('点击了删除按钮');
          onDelete(collection);
        }}
        style={styles.mark}
      >
        <Picture asset={mark} size={w(18)} testID={mark} />
      </Pressable>
    </View>
  );
}

const itemStyles = scaledStyles(
  () =>
    ({
      wrapper: { marginHorizontal: w(16), marginBottom: h(10) },
      card: {
        paddingHorizontal: w(14),
        paddingVertical: h(14),
        gap: h(12),
        borderRadius: w(8),
        backgroundColor: ColorUtil.white,
      },
      title: { fontSize: sp(15), lineHeight: sp(22), fontWeight: '600', color: ColorUtil.navy },
      highlight: { color: ColorUtil.alert, fontSize: sp(15), fontWeight: '600' },
      // Room at the right end for the mark laid over it.
      bottom: { flexDirection: 'row', alignItems: 'center', gap: w(10), paddingRight: w(40), minHeight: h(22) },
      meta: { flexShrink: 1, fontSize: sp(12), color: ColorUtil.grey },
      time: { flex: 1, fontSize: sp(12), color: ColorUtil.grey },
      mark: {
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: w(54),
        height: h(22) + 2 * h(14),
        paddingRight: w(14),
        alignItems: 'flex-end',
        justifyContent: 'center',
      },
    }) as const,
);
