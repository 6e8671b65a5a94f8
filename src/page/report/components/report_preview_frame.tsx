/*
 * Wraps a report preview in a full page with a title bar and a share button. The caller supplies
 * the content as children and the detail holder, which opens the share sheet on a tap.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { w } from '../../../configure/size_config';
import type { ReportDetailProvider } from '../../../provider/report/report_detail_provider';
import { ColorUtil } from '../../../utils/color_util';
import { CommonAppBar } from '../../../widgets/app_bar/common_app_bar';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

/**
 * Exported so that other code can use the same title text as the bar.
 */
export const REPORT_PREVIEW_TITLE = '报告预览';

/** The bar of both report previews: back, the title, and the share sheet at the right. */
export function ReportPreviewFrame({
  provider,
  testID,
  children,
}: {
  /**
   * Owned by the caller: this frame neither creates nor disposes of it.
   */
  provider: ReportDetailProvider;
  testID: string;
  children: ReactNode;
}) {
  const styles = frameStyles();
  return (
    <View style={styles.page} testID={testID}>
      <CommonAppBar
        title={REPORT_PREVIEW_TITLE}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享"
            hitSlop={12}
            onPress={() => void provider.showShareSheet()}
          >
            <Picture asset="assets/images/monitor/icon_monitor_more.png" size={w(22)} />
          </Pressable>
        }
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Both flex values are needed for the content to fill the height left under the bar.
 */
const frameStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: ColorUtil.white },
  body: { flex: 1 },
}));
