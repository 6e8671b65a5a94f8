/*
 * Draws a form object's account and password fields: text and messages are read from the form,
 * each edit goes back through its setters, and nothing typed is kept here.
 */
import type { AccountForm } from '../../../provider/login/login_forms';
import { InputView } from './input';
import { SecretInput } from './secret_input';

/** The account field and the masked password field; `canReveal` adds the eye that shows it. */
export function AccountFields({ form, canReveal }: { form: AccountForm; canReveal: boolean }) {
  // With `canReveal` false, SecretInput draws no eye and stays masked.
  return (
    <>
      <InputView
        testID="account_input"
        value={form.account}
        onChangeText={(text) => form.setAccount(text)}
        hint="请输入账号"
        error={form.messages.of('account')}
      />
      <SecretInput
        testID="password_input"
        value={form.password}
        onChangeText={(text) => form.setPassword(text)}
        hint="请输入密码"
        canReveal={canReveal}
        margin={{ marginTop: 16 }}
        error={form.messages.of('password')}
      />
    </>
  );
}
