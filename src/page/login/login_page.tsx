import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../init/navigation_service';
import { RequestError } from '../../network/dio_request';
import { UserApi } from '../../repository/user/api/user_api';
import type { LoginPasswordModel } from '../../repository/user/request/login_password_model';
import type { UserOrgModel } from '../../repository/user/response/user_org_model';
import { ColorUtil } from '../../utils/color_util';
import { JShareUtil } from '../../utils/jshare_util';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { CornerButton } from './components/corner_button';
import { FooterView } from './components/footer';
import { LoginValidators, useFormErrors } from './components/form_errors';
import { HeaderView } from './components/header';
import { InputView, passwordKeyboard } from './components/input';
import { SmsFields, useSmsForm } from './components/sms_form';
import { WechatView } from './components/wechat';
import { openOrgChoice, sessionHolder } from './login_actions';

type Mode = 'password' | 'sms';

/** Time the WeChat client gets to come up before the authorisation is asked for. */
const WECHAT_AUTH_DELAY = 3000;

const noAccounts = '该用户暂无可登录机构';

/** Signs in by account and password, by SMS code, or by WeChat. */
export function LoginPage() {
  const [mode, setMode] = useState<Mode>('password');
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [loggingIn, setLoggingIn] = useState(false);
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const passwordForm = useFormErrors<'account' | 'password'>();
  const sms = useSmsForm({ clearCodeOnSend: true });

  useEffect(() => {
    let live = true;
    JShareUtil.isClientValid().then(
      (valid) => live && setWechatInstalled(valid === true),
      (error) => LogUtil.d(error),
    );
    return () => {
      live = false;
    };
  }, []);

  const loginEnable = mode === 'password' ? account !== '' && password !== '' : sms.phone !== '' && sms.code !== '';

  const loginByOrg = useCallback(async (org: UserOrgModel) => {
    try {
      await sessionHolder().loginByTicket(org);
    } catch (error) {
      // The organisation page stays open for another choice.
      LogUtil.d(error);
      return;
    }
    Navigator.pop();
  }, []);

  const login = async () => {
    Keyboard.dismiss();
    if (mode === 'password') {
      const ok = passwordForm.validate({
        account: () => LoginValidators.account(account),
        password: () => LoginValidators.password(password),
      });
      if (!ok) return;
    } else if (!sms.validateAll()) {
      return;
    }
    setLoggingIn(true);
    try {
      if (mode === 'password') {
        const model: LoginPasswordModel = { userCode: account, password, mobile: 'true' };
        await sessionHolder().loginByPassword(model, {});
      } else {
        const accounts = await UserApi.getUserSmsLoginList(sms.phone, sms.code);
        if (accounts.length > 0) openOrgChoice(accounts, loginByOrg);
        else ToastUtils.toast(noAccounts);
      }
    } catch (error) {
      LogUtil.v(error);
    } finally {
      setLoggingIn(false);
    }
  };

  const loginByWechat = async () => {
    LoadingOverlay.show();
    let answer;
    try {
      await new Promise((resolve) => setTimeout(resolve, WECHAT_AUTH_DELAY));
      answer = await JShareUtil.getUserInfo();
    } catch (error) {
      LogUtil.d(error);
      return;
    } finally {
      LoadingOverlay.hide();
    }
    if (answer.result === 'fail') ToastUtils.toast(`微信授权失败:${answer.message ?? ''}`);
    else if (answer.result === 'cancel') ToastUtils.toast('微信授权已取消');
    if (answer.result !== 'success') return;
    const openId = answer.openId ?? '';
    const nickName = answer.nickName ?? '';
    try {
      const accounts = await UserApi.loginByWechat({ nickName, wxOpenCode: openId });
      if (accounts.length > 0) openOrgChoice(accounts, loginByOrg);
      else ToastUtils.toast(noAccounts);
    } catch (error) {
      LogUtil.d(error);
      // Only the service's own answer (an envelope with code 0) means an unknown WeChat user;
      // a transport failure is also code 0 but carries no envelope, and its notice is enough.
      if (error instanceof RequestError && error.code === 0 && error.data != null) {
        Navigator.push('BindWechatPage', { openId, nickName });
      }
    }
  };

  const switchMode = () => {
    passwordForm.reset();
    sms.reset();
    setMode((m) => (m === 'password' ? 'sms' : 'password'));
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="login_page"
    >
      <HeaderView title="登录" />
      <View style={styles.form}>
        {mode === 'password' ? (
          <>
            <InputView
              testID="account_input"
              value={account}
              onChangeText={setAccount}
              hint="请输入账号"
              error={passwordForm.errors.account}
            />
            <InputView
              testID="password_input"
              value={password}
              onChangeText={setPassword}
              hint="请输入密码"
              keyboardType={passwordKeyboard}
              obscureText={passwordHidden}
              margin={{ marginTop: 16 }}
              error={passwordForm.errors.password}
              suffix={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={passwordHidden ? '显示密码' : '隐藏密码'}
                  hitSlop={8}
                  onPress={() => setPasswordHidden((h) => !h)}
                >
                  <EyeIcon open={!passwordHidden} />
                </Pressable>
              }
            />
          </>
        ) : (
          <SmsFields form={sms} />
        )}
        <Pressable style={styles.forget} hitSlop={8} onPress={() => Navigator.push('ForgetPasswordPage')}>
          <Text style={styles.link}>忘记密码</Text>
        </Pressable>
        <CornerButton label="登录" onPress={loginEnable ? () => void login() : null} busy={loggingIn} />
        <Pressable style={styles.modeLink} hitSlop={8} onPress={switchMode}>
          <Text style={styles.link}>{mode === 'password' ? '手机验证码登录' : '账号密码登录'}</Text>
        </Pressable>
        {wechatInstalled ? <WechatView onPress={() => void loginByWechat()} /> : null}
      </View>
      <FooterView />
    </ScrollView>
  );
}

/** An eye drawn with views: open, or closed with a stroke through it. */
function EyeIcon({ open }: { open: boolean }) {
  return (
    <View style={styles.eye}>
      <View style={styles.eyeBall} />
      {open ? null : <View style={styles.eyeStroke} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorUtil.white },
  content: { flexGrow: 1 },
  form: { paddingHorizontal: 30, paddingTop: 24 },
  forget: { alignSelf: 'flex-end', marginTop: 14, marginBottom: 28 },
  link: { fontSize: 14, color: ColorUtil.primary },
  modeLink: { alignSelf: 'center', marginTop: 20 },
  eye: {
    width: 20,
    height: 12,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: ColorUtil.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyeBall: { width: 5, height: 5, borderRadius: 3, backgroundColor: ColorUtil.lightGrey },
  eyeStroke: {
    position: 'absolute',
    width: 22,
    height: 1.5,
    backgroundColor: ColorUtil.lightGrey,
    transform: [{ rotate: '-30deg' }],
  },
});
