// The warning card: one warned article (system or curated) in the warning lists and the warning search.
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { ARTICLE_AREAS, ArticleOperations } from '../../../provider/article/article_operations';
import { WarnOperations } from '../../../provider/warning/warn_operations';
import { NewsRowItem } from '../../../repository/search/response/news_row_item';
import { ColorUtil } from '../../../utils/color_util';
import { StringUtil } from '../../../utils/string_util';
import {
  CardCounter,
  CardTag,
  emotionTag,
  safeRuns,
  SimilarCounter,
  TagColor,
  TextRuns,
  type Tag,
} from '../../../widgets/article/card_parts';
import { cardKeywords, contentPieces, titlePieces } from '../../../widgets/article/card_text';
import { sourceTypeAsset } from '../../../widgets/article/source_type_asset';
import { verticalGradient } from '../../../widgets/gradient';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';
import {
  cardSheetEntries,
  chooseDeleteReason,
  EMOTION_ENTRIES,
  showWarnSheet,
  STATUS_ENTRIES,
} from './warn_operation_sheet';

/**
 * The numbering runs against the labels: score 2 is "一", the first grade, and score 0 is "三".
 */
const SCORE_TAGS: Record<number, Tag> = {
  2: ['一', TagColor.red],
  1: ['二', TagColor.orange],
  0: ['三', TagColor.blue],
};
/**
 * Keys are the row's status codes; `statusTag` also uses the 0 entry for rows that carry no
 * status.
 */
const STATUS_TAGS: Record<number, Tag> = {
  0: ['未读', TagColor.blue],
  1: ['已读', TagColor.orange],
  2: ['疑似垃圾', TagColor.grey],
  3: ['已采用', TagColor.green],
};
const LEVEL_TAGS: Record<number, Tag> = {
  4: ['红色', TagColor.red],
  3: ['橙色', TagColor.orange],
  2: ['蓝色', TagColor.blue],
  1: ['一般', TagColor.green],
};

/**
 * The tag functions treat a missing code differently. Here null gives "全部", while an unknown score
 * such as 5 gives null and so no tag.
 */
export const scoreTag = (score: number | null): Tag | null =>
  score === null ? ['全部', TagColor.green] : (SCORE_TAGS[score] ?? null);
/**
 * A missing status counts as 0 and shows "未读"; a code outside the table shows nothing.
 */
export const statusTag = (status: number | null): Tag | null => STATUS_TAGS[status ?? 0] ?? null;
/**
 * Both a missing and an unknown level give null, and the card then leaves the tag out.
 */
export const levelTag = (level: number | null): Tag | null => (level === null ? null : (LEVEL_TAGS[level] ?? null));

/**
 * The callbacks are optional; the sheet's actions receive them through these props after the card
 * has been drawn.
 */
export interface NewsCardProps {
  row: NewsRowItem;
  isManual: boolean;
  /**
   * Has an effect on system cards only, since curated cards have no counter row.
   */
  showSimCount: boolean;
  onTap?: (() => void) | null;
  /**
   * Run by the "文章分享" entry of the sheet; without it that entry does nothing.
   */
  onShare?: (() => void) | null;
  onEmotionChanged?: ((emotion: number) => void) | null;
  onStatusChanged?: ((status: number) => void) | null;
  onDelete?: (() => void) | null;
}

/**
 * The gap belongs to the tag, so a null tag leaves no empty space in the counter row.
 */
function TagOf({ tag, padding }: { tag: Tag | null; padding: number }) {
  if (!tag) return null;
  const styles = cardStyles();
  return (
    <View style={styles.tagGap}>
      <CardTag text={tag[0]} color={tag[1]} padding={padding} />
    </View>
  );
}

/** The warning card; it keeps no state, its host changes the row through the callbacks and redraws. */
export function NewsCard(props: NewsCardProps) {
  const { row, isManual, showSimCount, onTap } = props;
  const styles = cardStyles();
  // One list of words serves both the title and the content.
  const keywords = cardKeywords(row);
  // The author part is joined on before the keywords are looked up, so a match can fall inside it
  // as well. Markup is stripped first, because the pieces are cut from the very text that is
  // shown.
  const title = NewsRowItem.getPublishAuthor(row) + StringUtil.removeXML(row.title);
  const content = StringUtil.removeXML(row.content);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap ?? undefined}
      style={[
        styles.card,
        verticalGradient(isManual ? ColorUtil.cardOrangeTop : ColorUtil.cardBlueTop, ColorUtil.white),
      ]}
      testID="warn_news_card"
    >
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        <Picture asset={sourceTypeAsset(row.sourceType)} size={w(20)} testID="warn_card_source_icon" inline />
        <Text style={styles.iconGap}> </Text>
        <TextRuns runs={safeRuns(() => titlePieces(keywords, title), title)} highlight={styles.highlight} />
      </Text>
      <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
        <TextRuns runs={safeRuns(() => contentPieces(keywords, content), content)} highlight={styles.highlight} />
      </Text>
      {isManual ? null : (
        <View style={styles.counters} testID="warn_card_counters">
          <CardCounter asset="assets/images/news/icon_like.png" count={row.likeCount} iconSize={11} />
          <CardCounter asset="assets/images/news/icon_relay.png" count={row.reprintCount} iconSize={11} />
          <CardCounter asset="assets/images/news/icon_comment.png" count={row.replayCount} iconSize={11} />
          {showSimCount ? <SimilarCounter count={row.simCount} testID="warn_card_similar" /> : null}
          <TagOf tag={emotionTag(row.emotion)} padding={2} />
          <TagOf tag={scoreTag(row.score)} padding={2} />
          <TagOf tag={statusTag(row.status)} padding={4} />
        </View>
      )}
      <View style={styles.bottom}>
        <View style={styles.timeAndLevel}>
          <Text style={styles.time}>{NewsRowItem.getPubDate(row)}</Text>
          {isManual && levelTag(row.level) ? (
            <View style={styles.levelGap}>
              <CardTag text={levelTag(row.level)![0]} color={levelTag(row.level)![1]} />
            </View>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多操作"
          hitSlop={12}
          style={styles.more}
          onPress={() => NewsCard.showBottonSheet(props)}
        >
          <Picture asset="assets/images/monitor/icon_monitor_more.png" size={sp(20)} color={ColorUtil.grey} />
        </Pressable>
      </View>
      {isManual ? <ManualRibbon /> : null}
    </Pressable>
  );
}

/**
 * Lies over the card's top right corner. It ignores touches, so a tap there still opens the card.
 */
function ManualRibbon() {
  const styles = cardStyles();
  return (
    <View style={styles.ribbon} pointerEvents="none" testID="warn_card_ribbon">
      <View style={styles.corner} />
      <View style={styles.ribbonBox}>
        <Text style={styles.ribbonText}>精编</Text>
      </View>
    </View>
  );
}

/** The more button's sheet: the card's entries; the tapped one acts on the card's row. */
NewsCard.showBottonSheet = (props: NewsCardProps): void => {
  // The sheet reports the tapped entry by its title, and that title is all `runCardEntry` has to
  // go by.
  showWarnSheet(cardSheetEntries(props.row, props.isManual), (title) => {
    void runCardEntry(title, props);
  });
};

/** "删除": the reason sheet, then the deletion with that reason; nothing without a reason. */
NewsCard.showDeleteSheet = async (props: NewsCardProps): Promise<void> => {
  // Waits for the reason sheet to close before anything is sent. Null means no reason was chosen
  // and leaves the row as it is.
  const reason = await chooseDeleteReason();
  if (reason === null) return;
  await WarnOperations.deleteWarn(props.row, reason, props);
};

/**
 * Finds the action for a tapped title: status entries first, then emotion entries, then the fixed
 * titles. The strings must equal the sheet's own; renaming an entry in one place alone sends it to
 * the default case, which does nothing.
 */
async function runCardEntry(title: string, props: NewsCardProps): Promise<unknown> {
  const { row } = props;
  // Tests for the key and not for the looked-up code, since a code of 0 is a valid status but
  // would read as false.
  if (title in STATUS_ENTRIES) return WarnOperations.markStatus(row, STATUS_ENTRIES[title], props);
  // Only the emotion callback is handed over here, whereas the status action gets the whole set of
  // props.
  if (title in EMOTION_ENTRIES)
    return WarnOperations.changeEmotion(row, EMOTION_ENTRIES[title], props.onEmotionChanged);
  switch (title) {
    case '文章分享':
      return props.onShare?.();
    case '复制链接':
      return ArticleOperations.copyLink(row);
    case '复制信息':
      return ArticleOperations.copyInfo(row, 'author', 'plain');
    case '查看原文':
      return ArticleOperations.openOriginal(row);
    // Both titles lead to the same call. The title is not passed on, so `collect` is not told
    // which of the two was tapped.
    case '加入收藏':
    case '已收藏':
      return ArticleOperations.collect(row, ARTICLE_AREAS.warningCard.sourceMonitor, ARTICLE_AREAS.warningCard.collect);
    case '删除':
      return NewsCard.showDeleteSheet(props);
    default:
      return undefined;
  }
}

/**
 * In design units. It sizes the ribbon's box and both borders of the triangle, which have to agree
 * for the triangle to fill the box.
 */
const RIBBON = 36;

/**
 * `corner` has no size of its own: a coloured top border meets a transparent left border of equal
 * width, which leaves a triangle in the top right corner. The card's hidden overflow trims it to
 * the rounded edge.
 */
const cardStyles = scaledStyles(
  () =>
    ({
      card: {
        marginHorizontal: w(16),
        marginBottom: h(12),
        padding: w(14),
        borderRadius: w(8),
        overflow: 'hidden',
        shadowColor: '#000000',
        shadowOpacity: 0.06,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      },
      title: { fontSize: sp(16), lineHeight: sp(24), fontWeight: 'bold', color: ColorUtil.navy },
      // The space between the title's icon and its first word: narrower than the title's own.
      iconGap: { fontSize: sp(6) },
      highlight: { color: ColorUtil.alert },
      content: { marginVertical: h(12), fontSize: sp(14), lineHeight: sp(21), color: ColorUtil.grey },
      counters: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: h(10) },
      tagGap: { marginRight: w(6) },
      bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
      timeAndLevel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
      time: { fontSize: sp(12), color: ColorUtil.grey },
      levelGap: { marginLeft: w(8) },
      more: { paddingLeft: w(10) },
      ribbon: { position: 'absolute', top: 0, right: 0, width: w(RIBBON), height: w(RIBBON) },
      corner: {
        position: 'absolute',
        top: 0,
        right: 0,
        width: 0,
        height: 0,
        borderTopWidth: w(RIBBON),
        borderLeftWidth: w(RIBBON),
        borderTopColor: ColorUtil.ribbon,
        borderLeftColor: 'transparent',
      },
      ribbonBox: {
        position: 'absolute',
        top: 0,
        right: 0,
        width: w(24),
        height: w(24),
        alignItems: 'center',
        justifyContent: 'center',
        transform: [{ rotate: '45deg' }],
      },
      ribbonText: { fontSize: sp(9), color: ColorUtil.ribbonText },
    }) as const,
);
