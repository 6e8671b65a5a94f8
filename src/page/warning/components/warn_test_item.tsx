/*
 * Draws one article row for the result of a rule test, from a `NewsRowItem` alone and without
 * keeping any state. The match words are split once and handed to both the title and the summary,
 * which clean their text in different ways before it is highlighted. The source line is built by
 * `testRowSource`, which can be used without the component.
 */
import { Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { NewsRowItem } from '../../../repository/search/response/news_row_item';
import { ColorUtil } from '../../../utils/color_util';
import { StringUtil } from '../../../utils/string_util';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { splitMatchWords, withoutHighlightMarks } from '../../../widgets/article/match_highlight';
import { Highlighted } from '../../../widgets/article/monitor_item';

/** The site, with ":" and the author when there is one. */
export function testRowSource(item: Pick<NewsRowItem, 'siteName' | 'author'>): string {
  const site = item.siteName ?? '';
  // An empty author counts as none, so no trailing colon appears: site "S" with author "A" gives
  // "S:A", with author "" just "S".
  return item.author ? `${site}:${item.author}` : site;
}

/** One matching article of a rule test: title, summary, source and time, the match words in red. */
export function WarnTestItem({ item }: { item: NewsRowItem }) {
  const styles = itemStyles();
  const words = splitMatchWords(item.matchWords);
  // The title is cut to one line and the summary to two, so long articles cannot stretch the row.
  return (
    <View style={styles.row} testID="warn-test-item">
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        <Highlighted text={StringUtil.removeXML(item.title)} words={words} highlightStyle={styles.titleHighlight} />
      </Text>
      <Text style={styles.summary} numberOfLines={2} ellipsizeMode="tail">
        <Highlighted
          text={withoutHighlightMarks(item.highLight)}
          words={words}
          highlightStyle={styles.summaryHighlight}
        />
      </Text>
      <View style={styles.bottom}>
        <Text style={styles.source} numberOfLines={1}>
          {testRowSource(item)}
        </Text>
        {/* The card's reader: to the minute, also for a time sent as millisecond digits. */}
        <Text style={styles.time}>{NewsRowItem.getPubDate(item)}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The highlight styles repeat the font size of the text around them (15 in the title, 13 in the
 * summary), so a change to one size needs the same change in its partner. Above the divider the
 * row's gap of 8 and its own margin of 4 add up to 12, the same figure as the top padding.
 */
const itemStyles = scaledStyles(
  () =>
    ({
      row: { paddingHorizontal: w(16), paddingTop: h(12), gap: h(8) },
      title: { fontSize: sp(15), fontWeight: '700', color: ColorUtil.navy },
      titleHighlight: { color: ColorUtil.alert, fontSize: sp(15), fontWeight: '700' },
      summary: { fontSize: sp(13), lineHeight: sp(19), color: ColorUtil.grey },
      summaryHighlight: { color: ColorUtil.alert, fontSize: sp(13), fontWeight: '400' },
      bottom: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
      source: { flex: 1, fontSize: sp(12), color: ColorUtil.grey },
      time: { fontSize: sp(12), color: ColorUtil.grey },
      divider: { height: 1, marginTop: h(4), backgroundColor: ColorUtil.divider },
    }) as const,
);
