// The parts that the search and warning cards draw alike: tags in their tones, the highlighted
// runs of a text and the counters under it.
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';
import type { TextPiece } from './match_highlight';

/** The tag colours of the article cards, in this order. */
export enum TagColor {
  red,
  orange,
  blue,
  grey,
  green,
}

/** Text and background tone of each tag colour. */
export const TAG_TONES: Readonly<Record<TagColor, { text: string; background: string }>> = {
  [TagColor.red]: { text: ColorUtil.alert, background: ColorUtil.paleRed },
  [TagColor.orange]: { text: ColorUtil.orange, background: ColorUtil.paleOrange },
  [TagColor.blue]: { text: ColorUtil.accent, background: ColorUtil.lightBlue },
  [TagColor.grey]: { text: ColorUtil.tagGrey, background: ColorUtil.paleGrey },
  [TagColor.green]: { text: ColorUtil.green, background: ColorUtil.paleGreen },
};

export type Tag = [text: string, color: TagColor];

const EMOTION_TAGS: Record<number, Tag> = {
  3: ['正', TagColor.green],
  2: ['中', TagColor.blue],
  1: ['负', TagColor.red],
};

/** The emotion's tag; none for 0, an unknown code or none. */
export const emotionTag = (emotion: number | null): Tag | null =>
  emotion === null ? null : (EMOTION_TAGS[emotion] ?? null);

/** A small tag box, 16 high, in one tag colour; `padding` is the inner side space. */
export function CardTag({ text, color, padding = 2 }: { text: string; color: TagColor; padding?: number }) {
  const styles = partStyles();
  const tone = TAG_TONES[color];
  return (
    <View style={[styles.tag, { backgroundColor: tone.background, paddingHorizontal: w(padding) }]} testID="card_tag">
      <Text style={[styles.tagText, { color: tone.text }]}>{text}</Text>
    </View>
  );
}

/** A highlight never keeps a card from drawing: on any failure the text stays one plain run. */
export function safeRuns(make: () => TextPiece[], text: string): TextPiece[] {
  try {
    return make();
  } catch {
    return [{ text, highlighted: false }];
  }
}

/** The runs of a text, the highlighted ones in `highlight`; inside the caller's text. */
export function TextRuns({ runs, highlight }: { runs: TextPiece[]; highlight: StyleProp<TextStyle> }) {
  return runs.map((run, i) => (
    <Text key={i} style={run.highlighted ? highlight : undefined} testID={run.highlighted ? 'highlight' : undefined}>
      {run.text}
    </Text>
  ));
}

/** A count under the text with its icon; a missing count shows 0. */
export function CardCounter({ asset, count, iconSize }: { asset: string; count: number | null; iconSize: number }) {
  const styles = partStyles();
  return (
    <View style={styles.counter}>
      <Picture asset={asset} size={sp(iconSize)} />
      <Text style={styles.count}>{count ?? 0}</Text>
    </View>
  );
}

/** The similar-article count in its blue box. */
export function SimilarCounter({
  count,
  testID,
  style,
}: {
  count: number | null;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = partStyles();
  return (
    <View style={[styles.similar, style]} testID={testID}>
      <Picture asset="assets/images/news/icon_similarity.png" size={sp(11)} />
      <Text style={styles.similarCount}>{count ?? 0}</Text>
    </View>
  );
}

const partStyles = scaledStyles(
  () =>
    ({
      tag: { height: h(16), minWidth: h(16), borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
      tagText: { fontSize: sp(12), lineHeight: h(16), fontWeight: '500' },
      counter: { flexDirection: 'row', alignItems: 'center', marginRight: w(12) },
      count: { marginLeft: w(3), fontSize: sp(12), color: ColorUtil.grey },
      similar: {
        flexDirection: 'row',
        alignItems: 'center',
        marginRight: w(12),
        paddingHorizontal: w(5),
        height: h(16),
        borderRadius: w(2),
        backgroundColor: TAG_TONES[TagColor.blue].background,
      },
      similarCount: { marginLeft: w(3), fontSize: sp(12), color: TAG_TONES[TagColor.blue].text },
    }) as const,
);
