// The search card: one article of the search results, with its six-action sheet.
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { ARTICLE_AREAS, ArticleOperations } from '../../../provider/article/article_operations';
import { NewsRowItem } from '../../../repository/search/response/news_row_item';
import { ColorUtil } from '../../../utils/color_util';
import { StringUtil } from '../../../utils/string_util';
import {
  CardCounter,
  CardTag,
  emotionTag,
  safeRuns,
  SimilarCounter,
  TextRuns,
} from '../../../widgets/article/card_parts';
import { cardKeywords, contentPieces, titleRuns } from '../../../widgets/article/card_text';
import { splitMatchWords } from '../../../widgets/article/match_highlight';
import { sourceTypeAsset } from '../../../widgets/article/source_type_asset';
import { closeTopDialog } from '../../../widgets/dialog/dialog_host';
import { MoreActionGrid, showMoreActionBottomSheet, type MoreAction } from '../../../widgets/dialog/more_action_sheet';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

export interface SearchNewsCardProps {
  row: NewsRowItem;
  /**
   * Governs the similar counter alone; the like, relay and comment counters are drawn either way.
   */
  showSimilar: boolean;
  /**
   * Reached through the first action of the sheet, not by a press on the card itself.
   */
  onShare: () => void;
  onTap: () => void;
}

/**
 * Supplies the area values that the collect and warning calls pass on, so both come from the same
 * `searchCard` entry.
 */
const AREA = ARTICLE_AREAS.searchCard;
const collect = (row: NewsRowItem) => ArticleOperations.collect(row, AREA.sourceMonitor, AREA.collect);

/** The six actions; the collection's title and icon are those of the moment the sheet opens. */
export function newsCardActions(row: NewsRowItem, onShare: () => void): MoreAction[] {
  // Exactly 1 counts as collected; each other value offers 加入收藏.
  const collected = row.isMaterial === 1;
  // Closes the sheet before the action runs. The other way round, an action that opens a dialog
  // would have that dialog on top, and `closeTopDialog` would aim at it instead of the sheet. The
  // result of `then` is dropped: a promise is not awaited, so the tap handler returns at once.
  const closing = (then: () => unknown) => () => {
    closeTopDialog();
    void then();
  };
  // The fifth entry is one of two variants, so there are six actions in both states. For a
  // collected row it calls `alreadyCollected` and does not send the row to `collect` again.
  return [
    { title: '文章分享', icon: 'assets/images/common/icon_common_share.png', onTap: closing(onShare) },
    {
      title: '复制链接',
      icon: 'assets/images/common/icon_common_copy_link.png',
      onTap: closing(() => ArticleOperations.copyLink(row)),
    },
    {
      title: '复制信息',
      icon: 'assets/images/common/icon_common_copy_content.png',
      onTap: closing(() => ArticleOperations.copyInfo(row, 'author', 'plain')),
    },
    {
      title: '查看原文',
      icon: 'assets/images/common/icon_common_see.png',
      onTap: closing(() => ArticleOperations.openOriginal(row)),
    },
    collected
      ? {
          title: '已收藏',
          icon: 'assets/images/common/icon_common_collection.png',
          onTap: closing(() => ArticleOperations.alreadyCollected()),
        }
      : {
          title: '加入收藏',
          icon: 'assets/images/common/icon_common_add_collection.png',
          onTap: closing(() => collect(row)),
        },
    // The sheet stays open.
    {
      title: '加入预警',
      icon: 'assets/images/common/icon_common_add_warning.png',
      // Called without `closing`, unlike the five actions above. The promise is not awaited here
      // either.
      onTap: () => void ArticleOperations.addToWarnings(row, AREA.warning),
    },
  ];
}

/** One article of the results: the card keeps no state; the row's collection flag is read when the sheet opens. */
export function NewsCard({ row, showSimilar, onShare, onTap }: SearchNewsCardProps) {
  const styles = cardStyles();
  // The author's part is joined on before the keywords are looked up, so it belongs to the text
  // that is searched. The plain fallback must be this same joined string, or the author would
  // vanish from the card with it.
  const title = NewsRowItem.getPublishAuthor(row) + StringUtil.removeXML(row.title);
  // The summary comes from `highLight`, cleaned first and then split into runs by `matchWords`.
  // The colouring therefore rests on the words and not on markup within the text.
  const summary = StringUtil.removeXML(row.highLight);
  // A pair of text and colour, or nothing, in which case no tag is drawn.
  const tag = emotionTag(row.emotion);
  // The runs are handed to `safeRuns` as functions together with the plain text, so the matching
  // happens inside that call and not before it. The source picture sits within the title's `Text`,
  // so it flows with the words and takes part in the limit of two lines. The 更多操作 button lies
  // inside the card's own `Pressable`; the inner one takes the press, so opening the sheet does
  // not also call `onTap`.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card} testID="search_news_card">
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="search_card_title">
        <Picture asset={sourceTypeAsset(row.sourceType)} size={w(18)} testID={sourceTypeAsset(row.sourceType)} inline />
        <Text style={styles.iconGap}> </Text>
        <TextRuns runs={safeRuns(() => titleRuns(cardKeywords(row), title), title)} highlight={styles.highlight} />
      </Text>
      <Text style={styles.summary} numberOfLines={2} ellipsizeMode="tail" testID="search_card_summary">
        <TextRuns
          runs={safeRuns(() => contentPieces(splitMatchWords(row.matchWords), summary), summary)}
          highlight={styles.highlight}
        />
      </Text>
      <View style={styles.figures}>
        <CardCounter asset="assets/images/news/icon_like.png" count={row.likeCount} iconSize={12} />
        <CardCounter asset="assets/images/news/icon_relay.png" count={row.reprintCount} iconSize={12} />
        <CardCounter asset="assets/images/news/icon_comment.png" count={row.replayCount} iconSize={12} />
        {showSimilar ? (
          <SimilarCounter count={row.simCount} testID="search_card_similar" style={styles.similar} />
        ) : null}
        {tag ? <CardTag text={tag[0]} color={tag[1]} /> : null}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.time}>{NewsRowItem.getPubDate(row)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多操作"
          hitSlop={12}
          style={styles.more}
          onPress={() => showMoreActionBottomSheet(<MoreActionGrid actions={newsCardActions(row, onShare)} />)}
        >
          <Picture asset="assets/images/monitor/icon_monitor_more.png" size={sp(20)} color={ColorUtil.grey} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The line heights are one and a half times the font sizes, 16 to 24 for the title and 14 to 21
 * for the summary, so each pair should change together. `figures` wraps, so large counts move to a
 * second line instead of running off the card.
 */
const cardStyles = scaledStyles(
  () =>
    ({
      card: {
        marginHorizontal: w(12),
        marginTop: h(10),
        padding: w(14),
        borderRadius: w(8),
        backgroundColor: ColorUtil.white,
      },
      title: { fontSize: sp(16), lineHeight: sp(24), fontWeight: 'bold', color: ColorUtil.navy },
      // The space between the title's icon and its first word: narrower than the title's own.
      iconGap: { fontSize: sp(6) },
      highlight: { color: ColorUtil.alert },
      summary: { marginTop: h(8), fontSize: sp(14), lineHeight: sp(21), color: ColorUtil.grey },
      figures: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: h(10) },
      similar: { marginRight: w(8) },
      bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: h(10) },
      time: { fontSize: sp(12), color: ColorUtil.grey },
      more: { paddingLeft: w(10) },
    }) as const,
);
