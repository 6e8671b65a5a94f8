/*
 * Connects the SMS form to its provider and supplies the navigation the provider needs. The
 * provider decides when the account choice and the reset page open; this page only starts the step
 * and draws the form.
 */
import { Keyboard } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { Navigator } from '../../base/navigation_service';
import { ForgetPasswordProvider } from '../../provider/login/forget_password_provider';
import { FormPage } from './components/form_page';
import { SmsFields } from './components/sms_form';
import { useOrgChoice } from './login_actions';
import type { ResetPasswordParams } from './login_params';

/** Phone number and SMS code, then the choice of the account whose password is reset. */
export function ForgetPasswordPage() {
  const openOrgChoice = useOrgChoice();
  const holder = useProvide(
    () =>
      new ForgetPasswordProvider({
        openOrgChoice,
        // The params travel on the route, where ResetPasswordPage reads them to build its own
        // provider.
        openResetPassword: (params: ResetPasswordParams) => Navigator.push('ResetPasswordPage', params),
      }),
  );

  const next = () => {
    Keyboard.dismiss();
    void holder.next();
  };

  return (
    <FormPage
      testID="forget_password_page"
      title="忘记密码"
      showBack
      button={{ label: '下一步', onPress: holder.sms.filled ? next : null }}
    >
      <SmsFields form={holder.sms} />
    </FormPage>
  );
}
