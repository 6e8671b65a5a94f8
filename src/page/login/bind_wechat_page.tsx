import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Navigator } from '../../init/navigation_service';
import type { LoginPasswordModel } from '../../repository/user/request/login_password_model';
import { ColorUtil } from '../../utils/color_util';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { CornerButton } from './components/corner_button';
import { LoginValidators, useFormErrors } from './components/form_errors';
import { HeaderView } from './components/header';
import { InputView, passwordKeyboard } from './components/input';
import { sessionHolder } from './login_actions';

export interface BindWechatParams {
  openId: string;
  nickName: string;
}

/** Signs in with an existing account and binds the WeChat user to it in the same step. */
export function BindWechatPage() {
  const { openId, nickName } = (useRoute().params ?? {}) as Partial<BindWechatParams>;
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const { errors, validate } = useFormErrors<'account' | 'password'>();
  const enabled = account !== '' && password !== '';

  const bindUser = async () => {
    Keyboard.dismiss();
    const ok = validate({
      account: () => LoginValidators.account(account),
      password: () => LoginValidators.password(password),
    });
    if (!ok) return;
    setBusy(true);
    const model: LoginPasswordModel = { userCode: account, password, mobile: 'true' };
    try {
      await sessionHolder().loginByPassword(model, { wxOpenCode: openId ?? '', nickName: nickName ?? '' });
    } catch (error) {
      // The request layer has shown its notice and no session is stored.
      LogUtil.d(error);
      setBusy(false);
      return;
    }
    setBusy(false);
    Navigator.pop();
    ToastUtils.success('微信绑定成功');
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="bind_wechat_page"
    >
      <HeaderView title="绑定账号" subtitle="初次使用微信登录请绑定账号" showBack />
      <View style={styles.form}>
        <InputView
          testID="account_input"
          value={account}
          onChangeText={setAccount}
          hint="请输入账号"
          error={errors.account}
        />
        <InputView
          testID="password_input"
          value={password}
          onChangeText={setPassword}
          hint="请输入密码"
          keyboardType={passwordKeyboard}
          obscureText
          margin={{ marginTop: 16 }}
          error={errors.password}
        />
        <View style={styles.button}>
          <CornerButton label="下一步" onPress={enabled ? () => void bindUser() : null} busy={busy} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorUtil.white },
  content: { flexGrow: 1 },
  form: { paddingHorizontal: 30, paddingTop: 24 },
  button: { marginTop: 40 },
});
