import { Keyboard } from 'react-native';

import { Navigator } from '../../init/navigation_service';
import { UserApi } from '../../repository/user/api/user_api';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { FormPage } from './components/form_page';
import { SmsFields, useSmsForm } from './components/sms_form';
import { useOrgChoice } from './login_actions';
import type { ResetPasswordParams } from './reset_password_page';

/** Phone number and SMS code, then the choice of the account whose password is reset. */
export function ForgetPasswordPage() {
  // A new code keeps what the code field holds here.
  const sms = useSmsForm({ clearCodeOnSend: false });

  // Runs with the fields as they stand when the row is tapped.
  const openOrgChoice = useOrgChoice((org) => {
    const params: ResetPasswordParams = { phone: sms.phone, smsCode: sms.code, userCode: org.userCode ?? '' };
    Navigator.push('ResetPasswordPage', params);
  });

  const next = async () => {
    Keyboard.dismiss();
    if (!sms.validateAll()) return;
    try {
      const accounts = await UserApi.getUserSmsLoginList(sms.phone, sms.code);
      if (accounts.length > 0) openOrgChoice(accounts);
      else ToastUtils.toast('该用户暂无可登录机构');
    } catch (error) {
      LogUtil.v(error);
    }
  };

  return (
    <FormPage
      testID="forget_password_page"
      title="忘记密码"
      showBack
      button={{ label: '下一步', onPress: sms.filled ? () => void next() : null }}
    >
      <SmsFields form={sms} />
    </FormPage>
  );
}
