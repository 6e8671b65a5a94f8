/*
 * Draws one report as a card that can be tapped. The type number is looked up in an icon table,
 * and the creation time is cut to the minute. Fields that are null are tolerated: the card keeps
 * its layout and leaves the place empty.
 */
import { Pressable, Text, View } from 'react-native';

import { sp, w } from '../../../configure/size_config';
import type { ReportModel } from '../../../models/report/report_model';
import { ColorUtil } from '../../../utils/color_util';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

/**
 * A type without an entry, such as 0 or 7, gets no picture.
 */
const TYPE_ICONS: Record<number, string> = {
  1: 'assets/images/report/icon_report_day.png',
  2: 'assets/images/report/icon_report_week.png',
  3: 'assets/images/report/icon_report_month.png',
  4: 'assets/images/report/icon_report_quarter.png',
  5: 'assets/images/report/icon_report_year.png',
  6: 'assets/images/report/icon_report_special.png',
  8: 'assets/images/report/icon_report_fast.png',
};

/** The report's time to the minute: a "yyyy-MM-dd HH:mm:ss" value without its seconds. */
export function reportMinuteText(createTime: string | null | undefined): string {
  // Null, undefined and "" all give an empty text. Otherwise the last three characters go:
  // "2023-05-06 07:08:09" becomes "2023-05-06 07:08", while "5" is left alone.
  if (!createTime) return '';
  // Too short to carry seconds: shown as it came.
  return createTime.length < 3 ? createTime : createTime.slice(0, -3);
}

/** One report on a card: its type icon, its name, then author and time. */
export function ReportItem({ report, onTap }: { report: ReportModel; onTap?: () => void }) {
  const styles = itemStyles();
  // Compared with null rather than tested for truth, so type 0 is looked up like any other number.
  const icon = report.reportType != null ? TYPE_ICONS[report.reportType] : undefined;
  // Null and undefined both count as no author and drop the " | " and its margin. An empty string
  // is still an author here and keeps the bar.
  const author = report.userName;
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onTap} testID="report_item">
      <View style={styles.icon} testID="report_item_icon">
        {icon ? <Picture asset={icon} size={styles.icon.width} /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {report.name ?? ''}
        </Text>
        <View style={styles.line}>
          <Text style={[styles.meta, styles.author]} numberOfLines={1}>
            {author ?? ''}
          </Text>
          {/* A leading space collapses on the web build: the gap before the bar is a margin. */}
          <Text style={[styles.meta, author != null && styles.afterAuthor]} numberOfLines={1}>
            {author != null ? ' | ' : ''}
            {reportMinuteText(report.createTime)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The icon box keeps its width without a picture, so names line up across cards. minWidth 0 lets
 * the body shrink so that a long name is cut to its one line, and the author's maxWidth leaves
 * room for the time.
 */
const itemStyles = scaledStyles(() => ({
  card: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginHorizontal: w(15),
    marginTop: w(10),
    paddingHorizontal: w(15),
    paddingVertical: w(14),
    borderRadius: w(8),
    backgroundColor: ColorUtil.white,
  },
  icon: { width: w(40), height: w(40), marginRight: w(12) },
  body: { flex: 1, minWidth: 0 },
  name: { fontSize: sp(15), color: ColorUtil.black, fontWeight: '500' as const },
  line: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: w(8) },
  meta: { fontSize: sp(12), color: ColorUtil.lightGrey },
  author: { maxWidth: w(120) },
  afterAuthor: { marginLeft: w(3) },
}));
