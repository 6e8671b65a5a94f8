import { useCallback, useState } from 'react';

import { LoginValidators, useFormErrors } from './form_errors';
import { InputView } from './input';
import { SecretInput } from './secret_input';

/** Account and password with their validators, as the login and the WeChat binding screens use them. */
export function useAccountForm() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const { errors, validate, reset } = useFormErrors<'account' | 'password'>();

  const validateAll = useCallback(
    () =>
      validate({
        account: () => LoginValidators.account(account),
        password: () => LoginValidators.password(password),
      }),
    [account, password, validate],
  );

  const filled = account !== '' && password !== '';

  return { account, setAccount, password, setPassword, errors, reset, validateAll, filled };
}

export type AccountForm = ReturnType<typeof useAccountForm>;

/** The account field and the masked password field; `canReveal` adds the eye that shows it. */
export function AccountFields({ form, canReveal }: { form: AccountForm; canReveal: boolean }) {
  return (
    <>
      <InputView
        testID="account_input"
        value={form.account}
        onChangeText={form.setAccount}
        hint="请输入账号"
        error={form.errors.account}
      />
      <SecretInput
        testID="password_input"
        value={form.password}
        onChangeText={form.setPassword}
        hint="请输入密码"
        canReveal={canReveal}
        margin={{ marginTop: 16 }}
        error={form.errors.password}
      />
    </>
  );
}
