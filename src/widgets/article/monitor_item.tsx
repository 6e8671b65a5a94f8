import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SizeConfig, h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';
import { sourceTypeAsset } from './source_type_asset';
import {
  highlightSpans,
  splitMatchWords,
  timeWithoutSeconds,
  titleLineText,
  withoutHighlightMarks,
} from './match_highlight';

/** The emotion tag's text and the card style that colours it. */
const EMOTION_TAGS: Record<number, { text: string; style: 'tagNegative' | 'tagNeutral' }> = {
  1: { text: '负', style: 'tagNegative' },
  2: { text: '中', style: 'tagNeutral' },
};
const POSITIVE_TAG = { text: '正', style: 'tagPositive' } as const;

/** The emotion tag of a card: its text and the card style that colours it. */
export function cardEmotionTag(emotion: number) {
  return EMOTION_TAGS[emotion] ?? POSITIVE_TAG;
}

/**
 * Cards that fill a list `height` high (the screen by default) even when every card is of the
 * shortest kind: a list's first draw.
 */
export function cardsPerScreen(height = SizeConfig.screenHeight): number {
  return Math.max(1, Math.ceil(height / w(170)));
}

/** What the card reads of an article row of the plan and subscription lists (their `ArticlesModel`). */
export interface CardArticle {
  id: string;
  title: string;
  highLight: string;
  matchWords: string;
  sourceType: string;
  siteName: string;
  author: string;
  pubTime: string;
  emotion: number;
  likeCount: number;
  reprintCount: number;
  replayCount: number;
  simCount: number;
}

/** Text with the match words in red; the highlight style is the caller's. */
export function Highlighted({
  text,
  words,
  highlightStyle,
  anywhere = false,
}: {
  text: string;
  words: string[];
  highlightStyle: object;
  anywhere?: boolean;
}) {
  return highlightSpans(text, words, { anywhere }).map((span, i) =>
    span.highlighted ? (
      <Text key={i} style={highlightStyle}>
        {span.text}
      </Text>
    ) : (
      <Fragment key={i}>{span.text}</Fragment>
    ),
  );
}

/** The icon, the name part and the title, two lines at most. */
function TitleLine({ article }: { article: CardArticle }) {
  const styles = cardStyles();
  const icon = sourceTypeAsset(article.sourceType);
  return (
    <Text style={styles.title} numberOfLines={2} testID="monitor-item-title">
      <Picture asset={icon} size={w(18)} testID={icon} inline />{' '}
      <Highlighted
        text={titleLineText(article)}
        words={splitMatchWords(article.matchWords)}
        highlightStyle={styles.titleHighlight}
      />
    </Text>
  );
}

function Excerpt({ article }: { article: CardArticle }) {
  const styles = cardStyles();
  return (
    <Text style={styles.excerpt} numberOfLines={2} testID="monitor-item-excerpt">
      <Highlighted
        text={withoutHighlightMarks(article.highLight)}
        words={splitMatchWords(article.matchWords)}
        highlightStyle={styles.excerptHighlight}
      />
    </Text>
  );
}

// The icon runs in the count's own line: a row draws many of these, so each is one text.
function Count({ asset, value }: { asset: string; value: number }) {
  const styles = cardStyles();
  return (
    <Text style={styles.count}>
      <Picture asset={asset} size={w(14)} testID={asset} inline />
      {` ${value}`}
    </Text>
  );
}

/** The counts under the excerpt, in order: each one's icon and field. */
export const CARD_COUNTS = [
  ['assets/images/news/icon_like.png', 'likeCount'],
  ['assets/images/news/icon_relay.png', 'reprintCount'],
  ['assets/images/news/icon_comment.png', 'replayCount'],
] as const satisfies readonly (readonly [string, keyof CardArticle])[];

export const SIMILAR_ICON = 'assets/images/news/icon_similarity.png';
export const MORE_ICON = 'assets/images/common/icon_common_more_operation.png';

export interface MonitorItemProps {
  article: CardArticle;
  /** Show the similar-article count. */
  showSimilar: boolean;
  onMore: () => void;
}

/** The article card of every list of article rows; taps on the row are the list's. */
export function MonitorItem({ article, showSimilar, onMore }: MonitorItemProps) {
  const styles = cardStyles();
  const tag = cardEmotionTag(article.emotion);
  return (
    <View style={styles.card} testID="monitor-item">
      <TitleLine article={article} />
      <Excerpt article={article} />
      <View style={styles.counts}>
        {CARD_COUNTS.map(([asset, field]) => (
          <Count key={asset} asset={asset} value={article[field]} />
        ))}
        {showSimilar ? (
          <Text style={styles.similar} testID="monitor-item-similar">
            <Picture asset={SIMILAR_ICON} size={w(12)} testID={SIMILAR_ICON} inline />
            {` ${article.simCount}`}
          </Text>
        ) : null}
        <Text style={styles[tag.style]} testID="monitor-item-emotion">
          {tag.text}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.time}>{timeWithoutSeconds(article.pubTime)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多操作"
          testID="monitor-item-more"
          hitSlop={8}
          onPress={onMore}
          style={styles.more}
        >
          {/* The glyph alone, centred by the control's own box. */}
          <Picture asset={MORE_ICON} size={w(18)} color={ColorUtil.grey} inline />
        </Pressable>
      </View>
    </View>
  );
}

export interface MonitorItemRowProps<A extends CardArticle> {
  article: A;
  showSimilar: boolean;
  /** A tap on the row. */
  onOpen: (article: A) => void;
  onMore: (article: A) => void;
  testID: string;
}

/** The list key of an article row (the position keeps a repeated id apart). */
export function articleRowKey(article: Pick<CardArticle, 'id'>, index: number): string {
  return `${article.id}-${index}`;
}

/** The plain row of the plan test's result list: title, excerpt, source line; no card, no controls. */
export function MonitorPlanTestItem({ article }: { article: CardArticle }) {
  const styles = cardStyles();
  const source = article.author !== '' ? `${article.siteName}:${article.author}` : article.siteName;
  return (
    <View style={styles.plain} testID="monitor-plan-test-item">
      <TitleLine article={article} />
      <Excerpt article={article} />
      <View style={styles.sourceRow}>
        <Text style={styles.sourceText} numberOfLines={1}>
          {source}
        </Text>
        <Text style={styles.time}>{timeWithoutSeconds(article.pubTime)}</Text>
      </View>
      <View style={styles.plainDivider} />
    </View>
  );
}

/** The emotion tag's box; each tone is one registered style, so a card resolves no style array. */
const tagBox = () =>
  ({
    width: w(16),
    height: w(16),
    lineHeight: w(16),
    borderRadius: w(2),
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: sp(11),
    fontWeight: '500',
  }) as const;

/** The card's styles; the web build's row draws with the same ones. */
export const cardStyles = scaledStyles(
  () =>
    ({
      card: {
        marginHorizontal: w(16),
        marginBottom: h(12),
        padding: w(14),
        gap: h(15),
        borderRadius: w(8),
        borderWidth: 1,
        borderColor: ColorUtil.white,
        backgroundColor: ColorUtil.white,
        experimental_backgroundImage: 'linear-gradient(180deg, #F2F7FF, #FFFFFF)',
        shadowColor: '#0E2A6B',
        shadowOpacity: 0.06,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      },
      plain: { gap: h(15), marginBottom: h(18) },
      title: { fontSize: sp(16), lineHeight: sp(24), fontWeight: '700', color: ColorUtil.navy },
      titleHighlight: { color: ColorUtil.alert, fontSize: sp(16), fontWeight: '700' },
      excerpt: { fontSize: sp(14), lineHeight: sp(21), color: ColorUtil.grey },
      excerptHighlight: { color: ColorUtil.alert, fontSize: sp(14), fontWeight: '400' },
      counts: { flexDirection: 'row', alignItems: 'center' },
      count: { marginRight: w(16), fontSize: sp(12), lineHeight: sp(17), color: ColorUtil.grey },
      similar: {
        marginRight: w(12),
        paddingHorizontal: w(6),
        height: w(18),
        lineHeight: w(18),
        borderRadius: w(2),
        overflow: 'hidden',
        backgroundColor: ColorUtil.lightBlue,
        fontSize: sp(12),
        color: ColorUtil.accent,
      },
      tagNegative: { ...tagBox(), color: ColorUtil.alert, backgroundColor: '#FFEBEB' },
      tagNeutral: { ...tagBox(), color: ColorUtil.accent, backgroundColor: ColorUtil.lightBlue },
      tagPositive: { ...tagBox(), color: '#229D1A', backgroundColor: '#DAF3D9' },
      bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
      time: { fontSize: sp(12), color: ColorUtil.grey },
      more: { width: w(30), height: w(20), alignItems: 'flex-end', justifyContent: 'center' },
      sourceRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
      sourceText: { flex: 1, fontSize: sp(12), color: ColorUtil.grey },
      plainDivider: { height: 1, marginTop: h(3), backgroundColor: ColorUtil.divider },
    }) as const,
);
