import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Navigator } from '../../init/navigation_service';
import { UserApi } from '../../repository/user/api/user_api';
import { ColorUtil } from '../../utils/color_util';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { CornerButton } from './components/corner_button';
import { HeaderView } from './components/header';
import { SmsFields, useSmsForm } from './components/sms_form';
import { openOrgChoice } from './login_actions';
import type { ResetPasswordParams } from './reset_password_page';

/** Phone number and SMS code, then the choice of the account whose password is reset. */
export function ForgetPasswordPage() {
  // A new code keeps what the code field holds here.
  const sms = useSmsForm({ clearCodeOnSend: false });
  const enabled = sms.phone !== '' && sms.code !== '';

  const next = async () => {
    Keyboard.dismiss();
    if (!sms.validateAll()) return;
    const { phone, code } = sms;
    try {
      const accounts = await UserApi.getUserSmsLoginList(phone, code);
      if (accounts.length === 0) {
        ToastUtils.toast('该用户暂无可登录机构');
        return;
      }
      openOrgChoice(accounts, (org) => {
        const params: ResetPasswordParams = { phone, smsCode: code, userCode: org.userCode ?? '' };
        Navigator.push('ResetPasswordPage', params);
      });
    } catch (error) {
      LogUtil.v(error);
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="forget_password_page"
    >
      <HeaderView title="忘记密码" showBack />
      <View style={styles.form}>
        <SmsFields form={sms} />
        <View style={styles.button}>
          <CornerButton label="下一步" onPress={enabled ? () => void next() : null} />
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
