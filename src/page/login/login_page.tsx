/*
 * Draws one of two forms by the provider's mode and routes every sign-in through that provider.
 * Both forms live in the provider, not in the fields, and it reaches other pages through the
 * callbacks given here. The button sits among the children instead of in FormPage's `button`,
 * because the mode link and the WeChat entry come below it.
 */
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { Navigator } from '../../base/navigation_service';
import { LoginPageProvider } from '../../provider/login/login_page_provider';
import { ColorUtil } from '../../utils/color_util';
import { AccountFields } from './components/account_form';
import { CornerButton } from './components/corner_button';
import { FooterView } from './components/footer';
import { FormPage } from './components/form_page';
import { SmsFields } from './components/sms_form';
import { WechatView } from './components/wechat';
import { sessionHolder, useOrgChoice } from './login_actions';
import type { BindWechatParams } from './login_params';

/** Signs in by account and password, by SMS code, or by WeChat. */
export function LoginPage() {
  const openOrgChoice = useOrgChoice();
  // `sessionHolder()` throws when no holder is installed, so one must exist before this page is
  // drawn.
  const holder = useProvide(
    () =>
      new LoginPageProvider(sessionHolder(), {
        openOrgChoice,
        // The choice page stays open after a tap, so the provider needs this to close it.
        closeOrgChoice: () => Navigator.pop(),
        openBindWechat: (openId, nickName) => {
          // The typed constant checks the object against the params that BindWechatPage reads.
          const params: BindWechatParams = { openId, nickName };
          Navigator.push('BindWechatPage', params);
        },
      }),
  );

  const login = () => {
    Keyboard.dismiss();
    void holder.login();
  };

  // Switching the mode unmounts the other fields, so a revealed password is masked again on
  // return.
  return (
    <FormPage testID="login_page" title="登录" footer={<FooterView />}>
      {holder.mode === 'password' ? <AccountFields form={holder.account} canReveal /> : <SmsFields form={holder.sms} />}
      <Pressable style={styles.forget} hitSlop={8} onPress={() => Navigator.push('ForgetPasswordPage')}>
        <Text style={styles.link}>忘记密码</Text>
      </Pressable>
      <CornerButton label="登录" onPress={holder.loginEnabled ? login : null} busy={holder.loggingIn} />
      <Pressable style={styles.modeLink} hitSlop={8} onPress={() => holder.switchMode()}>
        <Text style={styles.link}>{holder.mode === 'password' ? '手机验证码登录' : '账号密码登录'}</Text>
      </Pressable>
      {holder.wechatInstalled ? <WechatView onPress={() => void holder.loginByWechat()} /> : null}
    </FormPage>
  );
}

/**
 * `forget` carries the gap above the button, which FormPage's own button wrapper would otherwise
 * give.
 */
const styles = StyleSheet.create({
  forget: { alignSelf: 'flex-end', marginTop: 14, marginBottom: 28 },
  link: { fontSize: 14, color: ColorUtil.primary },
  modeLink: { alignSelf: 'center', marginTop: 20 },
});
