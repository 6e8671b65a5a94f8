/*
 * Turns a list's load status into the line under its rows: a spinner, the end text, a retry button
 * or the idle hint. It keeps no state, so the caller passes a new status to change it and gets a
 * retry back through onRetry.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { LoadStatus } from '../../base/list_load';
import { h, sp } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { scaledStyles } from '../scaled_styles';

export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** The load-more footer, always shown under the list; after a failed page it offers the retry. */
export function CommonFooter({ status, onRetry }: { status: LoadStatus; onRetry?: () => void }) {
  const styles = footerStyles();
  let content;
  switch (status) {
    case LoadStatus.loadingMore:
      content = <ActivityIndicator size="small" color={ColorUtil.footerGrey} testID="footer-loading" />;
      break;
    case LoadStatus.noMore:
      content = <Text style={styles.text}>暂无更多记录</Text>;
      break;
    case LoadStatus.failed:
      // Without onRetry the text still shows, but the button is disabled. hitSlop widens the touch
      // area around the small text by 12 on each side.
      content = (
        <Pressable accessibilityRole="button" testID="footer-retry" hitSlop={12} disabled={!onRetry} onPress={onRetry}>
          <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
        </Pressable>
      );
      break;
    // This also covers a running refresh, which therefore shows the idle hint and no second
    // spinner.
    default:
      content = <Text style={styles.text}>下拉显示更多记录</Text>;
  }
  // The box has a fixed height, so the list's content does not jump when the status changes.
  return (
    <View style={styles.footer}>
      <View style={styles.box}>{content}</View>
    </View>
  );
}

const footerStyles = scaledStyles(
  () =>
    ({
      footer: { height: h(60), alignItems: 'center', justifyContent: 'center' },
      box: { height: h(55), alignItems: 'center', justifyContent: 'center' },
      text: { color: ColorUtil.footerGrey, fontSize: sp(14), fontWeight: 'normal' },
    }) as const,
);
