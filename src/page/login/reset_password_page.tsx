import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserApi } from '../../repository/user/api/user_api';
import { ColorUtil } from '../../utils/color_util';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { MatchMark } from './components/captcha';
import { CornerButton } from './components/corner_button';
import { LoginValidators, useFormErrors } from './components/form_errors';
import { HeaderView } from './components/header';
import { InputView, passwordKeyboard } from './components/input';
import { popToRoot } from './login_actions';

export interface ResetPasswordParams {
  phone: string;
  smsCode: string;
  userCode: string;
}

type Field = 'password' | 'confirm';

const mismatch = '两次输入密码不一致，请重新输入';

/** Sets a new password for the chosen account with the SMS code, then returns to the login page. */
export function ResetPasswordPage() {
  const { phone, smsCode, userCode } = (useRoute().params ?? {}) as Partial<ResetPasswordParams>;
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Both new-password fields are masked, each with its own show toggle.
  const [hidden, setHidden] = useState<Record<Field, boolean>>({ password: true, confirm: true });
  const [busy, setBusy] = useState(false);
  const { errors, validate } = useFormErrors<Field>();
  const enabled = password !== '' && confirm !== '';

  // Typing into a field removes its message at once; the next "确定" checks both again.
  const change = (field: Field, text: string) => {
    if (field === 'password') setPassword(text);
    else setConfirm(text);
    validate({ [field]: () => null });
  };

  const resetPassword = async () => {
    Keyboard.dismiss();
    const ok = validate({
      password: () => LoginValidators.password(password),
      confirm: () => LoginValidators.password(confirm) ?? (confirm !== password ? mismatch : null),
    });
    if (!ok) return;
    setBusy(true);
    try {
      await UserApi.resetPwdBySms({ newpwd: confirm, phone: phone ?? '', smsCode: smsCode ?? '', userCode: userCode ?? '' });
    } catch (error) {
      LogUtil.v(error);
      setBusy(false);
      return;
    }
    setBusy(false);
    ToastUtils.toast('操作成功');
    popToRoot();
  };

  const toggle = (field: Field) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden[field] ? '显示密码' : '隐藏密码'}
      hitSlop={8}
      onPress={() => setHidden((h) => ({ ...h, [field]: !h[field] }))}
    >
      <Text style={styles.toggle}>{hidden[field] ? '显示' : '隐藏'}</Text>
    </Pressable>
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="reset_password_page"
    >
      <HeaderView title="设置新密码" showBack />
      <View style={styles.form}>
        <InputView
          testID="new_password_input"
          value={password}
          onChangeText={(text) => change('password', text)}
          hint="请输入8-16位的英文字母、数字、字符组合"
          keyboardType={passwordKeyboard}
          obscureText={hidden.password}
          error={errors.password}
          suffix={toggle('password')}
        />
        <InputView
          testID="confirm_password_input"
          value={confirm}
          onChangeText={(text) => change('confirm', text)}
          hint="请确认新密码"
          keyboardType={passwordKeyboard}
          obscureText={hidden.confirm}
          margin={{ marginTop: 16 }}
          error={errors.confirm}
          suffix={
            <View style={styles.suffix}>
              <MatchMark text={confirm} other={password} />
              {toggle('confirm')}
            </View>
          }
        />
        <View style={styles.button}>
          <CornerButton label="确定" onPress={enabled ? () => void resetPassword() : null} busy={busy} />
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
  suffix: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  toggle: { fontSize: 13, color: ColorUtil.primary },
});
