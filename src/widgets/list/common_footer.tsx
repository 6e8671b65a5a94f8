import { ActivityIndicator, Text, View } from 'react-native';

import { h, sp } from '../../configure/size_config';
import { scaledStyles } from '../scaled_styles';

import { LoadStatus } from './refresh_controller';
import { ColorUtil } from '../../utils/color_util';

/** The load-more footer, always shown under the list. */
export function CommonFooter({ status }: { status: LoadStatus }) {
  const styles = footerStyles();
  let content;
  switch (status) {
    case LoadStatus.loading:
      content = <ActivityIndicator size="small" color={ColorUtil.footerGrey} testID="footer-loading" />;
      break;
    case LoadStatus.noMore:
    case LoadStatus.failed:
      content = <Text style={styles.text}>暂无更多记录</Text>;
      break;
    default:
      content = <Text style={styles.text}>下拉显示更多记录</Text>;
  }
  return (
    <View style={styles.footer}>
      <View style={styles.box}>{content}</View>
    </View>
  );
}

const footerStyles = scaledStyles(() => ({
  footer: { height: h(60), alignItems: 'center', justifyContent: 'center' },
  box: { height: h(55), alignItems: 'center', justifyContent: 'center' },
  text: { color: ColorUtil.footerGrey, fontSize: sp(14), fontWeight: 'normal' },
}) as const);
