import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { Navigator } from '../../init/navigation_service';
import { RequestError } from '../../network/dio_request';
import { UserApi } from '../../repository/user/api/user_api';
import type { LoginPasswordModel } from '../../repository/user/request/login_password_model';
import type { UserOrgModel } from '../../repository/user/response/user_org_model';
import { ColorUtil } from '../../utils/color_util';
import { JShareUtil, type WechatUserInfo } from '../../utils/jshare_util';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { AccountFields, useAccountForm } from './components/account_form';
import { CornerButton } from './components/corner_button';
import { FooterView } from './components/footer';
import { FormPage } from './components/form_page';
import { SmsFields, useSmsForm } from './components/sms_form';
import { WechatView } from './components/wechat';
import { sessionHolder, useOrgChoice } from './login_actions';

type Mode = 'password' | 'sms';

/** Time the WeChat client gets to come up before the authorisation is asked for. */
const WECHAT_AUTH_DELAY = 3000;

const noAccounts = '该用户暂无可登录机构';

/** Signs in by account and password, by SMS code, or by WeChat. */
export function LoginPage() {
  const [mode, setMode] = useState<Mode>('password');
  const [loggingIn, setLoggingIn] = useState(false);
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const accountForm = useAccountForm();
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

  const loginEnable = mode === 'password' ? accountForm.filled : sms.filled;

  const loginByOrg = async (org: UserOrgModel) => {
    try {
      await sessionHolder().loginByTicket(org);
    } catch (error) {
      // The organisation page stays open for another choice.
      LogUtil.d(error);
      return;
    }
    Navigator.pop();
  };
  const openOrgChoice = useOrgChoice((org) => void loginByOrg(org));

  const login = async () => {
    Keyboard.dismiss();
    if (!(mode === 'password' ? accountForm.validateAll() : sms.validateAll())) return;
    setLoggingIn(true);
    try {
      if (mode === 'password') {
        const { account, password } = accountForm;
        const model: LoginPasswordModel = { userCode: account, password, mobile: 'true' };
        await sessionHolder().loginByPassword(model, {});
      } else {
        const accounts = await UserApi.getUserSmsLoginList(sms.phone, sms.code);
        if (accounts.length > 0) openOrgChoice(accounts);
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
    let answer: WechatUserInfo;
    try {
      await new Promise((resolve) => setTimeout(resolve, WECHAT_AUTH_DELAY));
      answer = await JShareUtil.getUserInfo();
    } catch (error) {
      LogUtil.d(error);
      return;
    } finally {
      LoadingOverlay.hide();
    }
    const openId = answer.openId ?? '';
    const nickName = answer.nickName ?? '';
    // A success without an open id has nothing to sign in or bind with.
    if (answer.result === 'fail' || (answer.result === 'success' && openId === '')) {
      ToastUtils.toast(`微信授权失败:${answer.message ?? ''}`);
      return;
    }
    if (answer.result === 'cancel') ToastUtils.toast('微信授权已取消');
    if (answer.result !== 'success') return;
    try {
      const accounts = await UserApi.loginByWechat({ nickName, wxOpenCode: openId });
      if (accounts.length > 0) openOrgChoice(accounts);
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
    accountForm.reset();
    sms.reset();
    setMode((m) => (m === 'password' ? 'sms' : 'password'));
  };

  return (
    <FormPage testID="login_page" title="登录" footer={<FooterView />}>
      {mode === 'password' ? <AccountFields form={accountForm} canReveal /> : <SmsFields form={sms} />}
      <Pressable style={styles.forget} hitSlop={8} onPress={() => Navigator.push('ForgetPasswordPage')}>
        <Text style={styles.link}>忘记密码</Text>
      </Pressable>
      <CornerButton label="登录" onPress={loginEnable ? () => void login() : null} busy={loggingIn} />
      <Pressable style={styles.modeLink} hitSlop={8} onPress={switchMode}>
        <Text style={styles.link}>{mode === 'password' ? '手机验证码登录' : '账号密码登录'}</Text>
      </Pressable>
      {wechatInstalled ? <WechatView onPress={() => void loginByWechat()} /> : null}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  forget: { alignSelf: 'flex-end', marginTop: 14, marginBottom: 28 },
  link: { fontSize: 14, color: ColorUtil.primary },
  modeLink: { alignSelf: 'center', marginTop: 20 },
});
