import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { UserApi } from '../../repository/user/api/user_api';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { MatchMark } from './components/captcha';
import { LoginValidators, useFormErrors } from './components/form_errors';
import { FormPage } from './components/form_page';
import { SecretInput } from './components/secret_input';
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

  // Both new-password fields are masked, each with its own eye.
  return (
    <FormPage
      testID="reset_password_page"
      title="设置新密码"
      showBack
      button={{ label: '确定', onPress: enabled ? () => void resetPassword() : null, busy }}
    >
      <SecretInput
        testID="new_password_input"
        value={password}
        onChangeText={(text) => change('password', text)}
        hint="请输入8-16位的英文字母、数字、字符组合"
        error={errors.password}
      />
      <SecretInput
        testID="confirm_password_input"
        value={confirm}
        onChangeText={(text) => change('confirm', text)}
        hint="请确认新密码"
        margin={{ marginTop: 16 }}
        error={errors.confirm}
        mark={<MatchMark text={confirm} other={password} />}
      />
    </FormPage>
  );
}
