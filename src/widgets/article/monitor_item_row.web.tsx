import { memo, type KeyboardEvent, type ReactElement, type SyntheticEvent } from 'react';

import { ColorUtil } from '../../utils/color_util';
import { w } from '../../configure/size_config';
import { iconGlyph } from '../picture/picture';
import {
  CLAMP_TWO_CLASS,
  INNER_TEXT_CLASS,
  TEXT_CLASS,
  VIEW_CLASS,
  classNameOf,
  insertBaseRules,
} from '../web_classes';
import {
  highlightSpans,
  splitMatchWords,
  timeWithoutSeconds,
  titleLineText,
  withoutHighlightMarks,
} from './match_highlight';
import {
  CARD_COUNTS,
  MORE_ICON,
  SIMILAR_ICON,
  cardEmotionTag,
  cardStyles,
  type CardArticle,
  type MonitorItemRowProps,
} from './monitor_item';
import { sourceTypeAsset } from './source_type_asset';

// The web build's article row: the card of monitor_item.tsx drawn in plain elements with the same
// registered styles. A list that flings draws several cards a frame, and each view or text of
// react-native-web runs a handful of hooks and resolves its styles on every draw.

/** The card's class names, resolved once for each set of styles (the styles follow the screen's metrics). */
const classesFor = new WeakMap<object, ReturnType<typeof makeClasses>>();
function makeClasses(styles: ReturnType<typeof cardStyles>) {
  insertBaseRules();
  const view = (style: object) => `${VIEW_CLASS} ${classNameOf(style)}`;
  const text = (style: object) => `${TEXT_CLASS} ${classNameOf(style)}`;
  return {
    row: VIEW_CLASS,
    card: view(styles.card),
    title: `${text(styles.title)} ${CLAMP_TWO_CLASS}`,
    titleHighlight: `${INNER_TEXT_CLASS} ${classNameOf(styles.titleHighlight)}`,
    excerpt: `${text(styles.excerpt)} ${CLAMP_TWO_CLASS}`,
    excerptHighlight: `${INNER_TEXT_CLASS} ${classNameOf(styles.excerptHighlight)}`,
    counts: view(styles.counts),
    count: text(styles.count),
    similar: text(styles.similar),
    tagNegative: text(styles.tagNegative),
    tagNeutral: text(styles.tagNeutral),
    tagPositive: text(styles.tagPositive),
    bottom: view(styles.bottom),
    time: text(styles.time),
    more: view(styles.more),
  };
}
function cardClasses() {
  const styles = cardStyles();
  let classes = classesFor.get(styles);
  if (!classes) {
    classes = makeClasses(styles);
    classesFor.set(styles, classes);
  }
  return classes;
}

/** An icon of the picture table in the line of its text. */
function Glyph({ asset, size, color, testID }: { asset: string; size: number; color?: string; testID?: string }) {
  const glyph = iconGlyph(asset, size, color);
  if (!glyph) return null;
  return (
    <span className={`${INNER_TEXT_CLASS} ${classNameOf(glyph.style)}`} data-testid={testID}>
      {glyph.text}
    </span>
  );
}

function Runs({ text, words, highlight }: { text: string; words: string[]; highlight: string }) {
  return highlightSpans(text, words).map((span, i) =>
    span.highlighted ? (
      <span key={i} className={highlight}>
        {span.text}
      </span>
    ) : (
      span.text
    ),
  );
}

/** Enter and space press a focused button, as a tap does. */
function pressKeys(press: () => void) {
  return (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    press();
  };
}

function Card({ article, showSimilar, onMore }: { article: CardArticle; showSimilar: boolean; onMore: () => void }) {
  const cls = cardClasses();
  const tag = cardEmotionTag(article.emotion);
  const words = splitMatchWords(article.matchWords);
  const icon = sourceTypeAsset(article.sourceType);
  const more = (e: SyntheticEvent) => {
    // The row under the control opens the article: this tap is the control's alone.
    e.stopPropagation();
    onMore();
  };
  return (
    <div className={cls.card} data-testid="monitor-item">
      <div dir="auto" className={cls.title} data-testid="monitor-item-title">
        <Glyph asset={icon} size={w(18)} testID={icon} />{' '}
        <Runs text={titleLineText(article)} words={words} highlight={cls.titleHighlight} />
      </div>
      <div dir="auto" className={cls.excerpt} data-testid="monitor-item-excerpt">
        <Runs text={withoutHighlightMarks(article.highLight)} words={words} highlight={cls.excerptHighlight} />
      </div>
      <div className={cls.counts}>
        {CARD_COUNTS.map(([asset, field]) => (
          <div key={asset} dir="auto" className={cls.count}>
            <Glyph asset={asset} size={w(14)} testID={asset} />
            {` ${article[field]}`}
          </div>
        ))}
        {showSimilar ? (
          <div dir="auto" className={cls.similar} data-testid="monitor-item-similar">
            <Glyph asset={SIMILAR_ICON} size={w(12)} testID={SIMILAR_ICON} />
            {` ${article.simCount}`}
          </div>
        ) : null}
        <div dir="auto" className={cls[tag.style]} data-testid="monitor-item-emotion">
          {tag.text}
        </div>
      </div>
      <div className={cls.bottom}>
        <div dir="auto" className={cls.time}>
          {timeWithoutSeconds(article.pubTime)}
        </div>
        <div
          role="button"
          tabIndex={0}
          aria-label="更多操作"
          data-testid="monitor-item-more"
          className={cls.more}
          onClick={more}
          onKeyDown={pressKeys(onMore)}
        >
          <Glyph asset={MORE_ICON} size={w(18)} color={ColorUtil.grey} />
        </div>
      </div>
    </div>
  );
}

/**
 * A list row of the article card. Drawn again only when its props change: with steady handlers a
 * page appended to a list leaves the rows already drawn alone.
 */
export const MonitorItemRow = memo(function MonitorItemRow<A extends CardArticle>({
  article,
  showSimilar,
  onOpen,
  onMore,
  testID,
}: MonitorItemRowProps<A>) {
  const open = () => onOpen(article);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testID}
      className={cardClasses().row}
      onClick={open}
      onKeyDown={pressKeys(open)}
    >
      <Card article={article} showSimilar={showSimilar} onMore={() => onMore(article)} />
    </div>
  );
}) as <A extends CardArticle>(props: MonitorItemRowProps<A>) => ReactElement;
