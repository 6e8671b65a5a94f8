/*
 * Draws the notice settings screen, which holds a single switch. The page keeps no copy of the
 * switch position: it reads it from a provider built on the app-held UserNotifier, and a tap
 * writes the opposite value back to that provider.
 */
import { Pressable, View } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { w } from '../../configure/size_config';
import { useAppHolder } from '../../init/store';
import { NoticeSettingProvider } from '../../provider/mine/notice_setting_provider';
import { ColorUtil } from '../../utils/color_util';
import { UserNotifier } from '../../utils/user_notifier';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { NoticeSettingItem } from './components/notice_setting_item';
import { SectionHead } from './components/section_head';

/** "通知设置": the phone warning switch. */
export function NoticeSettingPage() {
  const session = useAppHolder(UserNotifier);
  // Given as a factory, so the page itself does not construct a provider each time it draws.
  const provider = useProvide(() => new NoticeSettingProvider(session));
  const styles = pageStyles();
  // Read once per render, so the image, the checked state, the test id and the value a tap will
  // write agree. While it is true, a tap asks for false.
  const on = provider.phoneAlarmSwitch;
  return (
    <View style={styles.page} testID="notice_setting_page">
      <CommonAppBar title="通知设置" />
      <SectionHead title="手机预警设置" />
      <NoticeSettingItem
        trailing={
          <Pressable
            role="switch"
            aria-label="手机预警"
            aria-checked={on}
            hitSlop={8}
            onPress={() => setSwitch(provider, !on)}
          >
            <Picture
              asset={on ? 'assets/images/mine/icon_mine_switch_on.png' : 'assets/images/mine/icon_mine_switch_off.png'}
              size={w(40)}
              testID={on ? 'switch_on' : 'switch_off'}
            />
          </Pressable>
        }
      />
    </View>
  );
}

// Holders from hooks are read-only to the compiler's lint; the setter is the holder's own.
function setSwitch(provider: NoticeSettingProvider, on: boolean): void {
  // The caller has already negated the value, so this sets a state and does not toggle one.
  provider.phoneAlarmSwitch = on;
}

const pageStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
}));
