/*
 * Shows the report passed in the route's params: its name as a line of text and, when it has a
 * file path, that file in a web view filling the rest of the page.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ReportDetailParams } from '../../utils/push/push_routes';
import { ColorUtil } from '../../utils/color_util';

/** The report an opened notification names, until the reports area's preview takes over. */
export function NoticeReportPage() {
  // The cast checks nothing at run time: the route must be opened with a `report`, or reading its
  // fields throws.
  const { report } = useRoute().params as ReportDetailParams;
  return (
    <View style={styles.page} testID="notice_report">
      <Text style={styles.line}>{report.name ?? ''}</Text>
      {report.filePath ? (
        <WebView style={styles.web} source={{ uri: report.filePath }} testID="notice_report_web" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
  line: { padding: 12, fontSize: 14, color: ColorUtil.black },
  web: { flex: 1 },
});
