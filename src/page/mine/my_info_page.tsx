/*
 * Shows the account held in the session and starts changes to it. The values are read from the
 * session at every drawing, so the page keeps no copies; renaming, binding or unbinding WeChat and
 * signing out go through the provider, while mailbox, phone and password open pages of their own.
 * Only signing out leaves this page from here, once the provider confirms it.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { useAppHolder } from '../../init/store';
import { MyInfoPageProvider } from '../../provider/mine/my_info_page_provider';
import { UserInfo } from '../../repository/user/response/user_model';
import { ColorUtil } from '../../utils/color_util';
import { UserNotifier } from '../../utils/user_notifier';
import { showInputDialog } from '../../widgets/dialog/alert_dialogs';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { MyInfoItem } from './components/my_info_item';
import { SectionHead } from './components/section_head';
import { MineRoutes } from './mine_route_names';

/** "个人信息": the account's data from the session, renaming, bindings and signing out. */
export function MyInfoPage() {
  // Observed: a new name, phone, mailbox or WeChat code redraws both sections.
  const session = useAppHolder(UserNotifier);
  const provider = useProvide(() => new MyInfoPageProvider(session));
  const styles = pageStyles();
  // Before any user information is there, each optional chain gives undefined and the rows are
  // drawn without a value instead of failing.
  const user = session.userInfo?.user;
  // Serves the drawing only: it picks the nickname and the text of the pill. The tap handler below
  // asks the session again and must not use this value.
  const bound = UserInfo.hasWxCode(user);
  // One element used by four rows; React elements are immutable, so sharing it is fine.
  const arrow = <Picture asset="assets/images/mine/icon_right_arrow.png" size={w(16)} />;

  // `close` is handed on with the text, so the provider decides when the dialog goes away. This
  // page does not close it itself.
  const rename = () => showInputDialog((text, close) => provider.rename(text, close), '修改用户名');
  const wechat = () => {
    // Decided at the tap: the row may not have redrawn yet.
    if (UserInfo.hasWxCode(session.userInfo?.user)) void provider.unbindWechat();
    else void provider.bindWechat();
  };
  // Going to the root waits for the provider's answer; on false the user stays on this page, still
  // able to try again.
  const logout = async () => {
    if (await provider.logout()) Navigator.resetToRoot();
  };

  // Rows that open something are wrapped in `Row` and react over their whole width. The WeChat row
  // is not: only its pill can be pressed, so a touch on the nickname does not unbind the account.
  // Its value is null while unbound, even if the user still carries a nickname.
  return (
    <View style={styles.page} testID="my_info_page">
      <CommonAppBar title="个人信息" />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionHead title="个人信息" />
        <Block>
          <MyInfoItem label="登录名" value={user?.userCode} />
          <Row label="用户名" onPress={rename}>
            <MyInfoItem label="用户名" value={user?.userName} trailing={arrow} />
          </Row>
          <MyInfoItem label="所在机构" value={session.userInfo?.staff?.deptName} />
          <MyInfoItem
            label="工作所在地"
            value={session.userInfo?.site?.teName}
            trailing={<Picture asset="assets/images/mine/icon_mine_local.png" size={w(16)} />}
          />
        </Block>
        <SectionHead title="其他信息" />
        <Block>
          <Row label="常用邮箱" onPress={() => Navigator.push(MineRoutes.bindingMailbox)}>
            <MyInfoItem label="常用邮箱" value={user?.email} trailing={arrow} />
          </Row>
          <Row label="绑定手机号" onPress={() => Navigator.push(MineRoutes.bindingPhone)}>
            <MyInfoItem label="绑定手机号" value={user?.phone} trailing={arrow} />
          </Row>
          <Row label="修改密码" onPress={() => Navigator.push(MineRoutes.modifyPassword)}>
            <MyInfoItem label="修改密码" trailing={arrow} />
          </Row>
          <MyInfoItem
            label="微信登录"
            value={bound ? user?.nickName : null}
            trailing={
              <Pressable accessibilityRole="button" hitSlop={8} onPress={wechat} style={styles.pill}>
                <Text style={styles.pillText}>{bound ? '解绑' : '点击绑定'}</Text>
              </Pressable>
            }
          />
        </Block>
        <Pressable accessibilityRole="button" onPress={() => void logout()} style={styles.logout}>
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** A white block whose rows are parted by thin dividers. */
function Block({ children }: { children: ReactNode[] }) {
  // The children must be an array, so a block needs at least two rows written in it; a single
  // child would have no `map`. A divider goes above each row but the first: four rows get three. A
  // null child would still get its wrapper and divider, so leave a row out of the array rather
  // than passing null. Index keys suffice as the rows have a fixed order.
  const styles = pageStyles();
  return (
    <View style={styles.block}>
      {children.map((child, i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * Makes a whole row pressable. The label is repeated here because it names the button for screen
 * readers, apart from the text drawn by the child, so both must be changed together.
 */
function Row({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/**
 * The divider's left margin equals the usual side padding of 16, so the line starts inset and runs
 * to the right edge of the block.
 */
const pageStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
  content: { paddingBottom: h(40) },
  block: { backgroundColor: ColorUtil.white },
  divider: { height: 1, marginLeft: w(16), backgroundColor: ColorUtil.divider },
  pill: {
    paddingHorizontal: w(10),
    paddingVertical: h(3),
    borderRadius: w(12),
    borderWidth: 1,
    borderColor: ColorUtil.accent,
  },
  pillText: { fontSize: sp(12), color: ColorUtil.accent },
  logout: {
    marginTop: h(24),
    height: h(50),
    backgroundColor: ColorUtil.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: sp(16), color: ColorUtil.alert },
}));
