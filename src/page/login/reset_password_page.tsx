/*
 * Binds two masked fields to a provider built from the route's params, which come from the
 * forgotten-password step. The provider holds both texts, their messages and the enabled state;
 * the match mark is worked out here from the two texts, so editing either field can change it.
 */
import { Keyboard } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { ResetPasswordProvider } from '../../provider/login/reset_password_provider';
import { MatchMark } from './components/captcha';
import { FormPage } from './components/form_page';
import { SecretInput } from './components/secret_input';
import { popToRoot } from './login_actions';
import type { PageProps } from '../../init/screen_entry';

/** Sets a new password for the chosen account with the SMS code, then returns to the login page. */
export function ResetPasswordPage({ route }: PageProps<'ResetPasswordPage'>) {
  // `popToRoot` is passed uncalled, for the provider to run. It closes the whole chain of pages
  // above the root at once, where a single pop would only uncover the page below.
  const holder = useProvide(() => new ResetPasswordProvider(route.params, popToRoot));

  const resetPassword = () => {
    // Hides the keyboard first, so that it does not cover the page while the request runs.
    Keyboard.dismiss();
    void holder.resetPassword();
  };

  // Both new-password fields are masked, each with its own eye.
  return (
    <FormPage
      testID="reset_password_page"
      title="设置新密码"
      showBack
      button={{ label: '确定', onPress: holder.enabled ? resetPassword : null, busy: holder.busy }}
    >
      <SecretInput
        testID="new_password_input"
        value={holder.password}
        onChangeText={(text) => holder.change('password', text)}
        hint="请输入8-16位的英文字母、数字、字符组合"
        error={holder.messages.of('password')}
      />
      <SecretInput
        testID="confirm_password_input"
        value={holder.confirm}
        onChangeText={(text) => holder.change('confirm', text)}
        hint="请确认新密码"
        margin={{ marginTop: 16 }}
        error={holder.messages.of('confirm')}
        mark={<MatchMark text={holder.confirm} other={holder.password} />}
      />
    </FormPage>
  );
}
