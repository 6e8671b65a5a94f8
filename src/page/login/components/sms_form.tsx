import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { UserApi } from '../../../repository/user/api/user_api';
import { LogUtil } from '../../../utils/log_util';
import { RegExpUtil } from '../../../utils/regexp_util';
import { PhoneMark, SendCodeButton, phoneMessage, useCaptchaCountdown } from './captcha';
import { LoginValidators, useFormErrors } from './form_errors';
import { InputView } from './input';

type SmsField = 'phone' | 'code';

/**
 * Phone number and SMS code with the send control and its countdown, as the login and the
 * forgotten-password screens use them.
 */
export function useSmsForm({ clearCodeOnSend }: { clearCodeOnSend: boolean }) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { errors, validate, reset } = useFormErrors<SmsField>();
  const { countdown, start } = useCaptchaCountdown();
  const codeRef = useRef<TextInput>(null);

  const validatePhone = useCallback(
    () => validate({ phone: () => (RegExpUtil.isPhone(phone) ? null : phoneMessage) }),
    [phone, validate],
  );

  const validateAll = useCallback(
    () =>
      validate({
        phone: () => (RegExpUtil.isPhone(phone) ? null : phoneMessage),
        code: () => LoginValidators.code(code),
      }),
    [phone, code, validate],
  );

  // A corrected number loses its message at once, without another tap.
  useEffect(() => {
    if (errors.phone && RegExpUtil.isPhone(phone)) validatePhone();
  }, [phone, errors.phone, validatePhone]);

  const sendCode = useCallback(async () => {
    if (!validatePhone()) return;
    try {
      await UserApi.getSmsCode(phone);
    } catch (error) {
      LogUtil.v(error);
      return;
    }
    if (clearCodeOnSend) setCode('');
    start();
    codeRef.current?.focus();
  }, [phone, clearCodeOnSend, validatePhone, start]);

  const filled = phone !== '' && code !== '';

  return { phone, setPhone, code, setCode, errors, reset, validateAll, filled, sendCode, countdown, codeRef };
}

export type SmsForm = ReturnType<typeof useSmsForm>;

/** The phone field with its mark and the code field with the send control. */
export function SmsFields({ form }: { form: SmsForm }) {
  return (
    <>
      <InputView
        testID="phone_input"
        value={form.phone}
        onChangeText={form.setPhone}
        hint="请输入手机号码"
        keyboardType="number-pad"
        maxLength={11}
        error={form.errors.phone}
        suffix={<PhoneMark phone={form.phone} />}
      />
      <InputView
        testID="code_input"
        inputRef={form.codeRef}
        value={form.code}
        onChangeText={form.setCode}
        hint="请输入验证码"
        keyboardType="number-pad"
        maxLength={6}
        margin={{ marginTop: 16 }}
        error={form.errors.code}
        suffix={<SendCodeButton countdown={form.countdown} onPress={() => void form.sendCode()} />}
      />
    </>
  );
}
