import { useRef } from 'react';
import type { TextInput } from 'react-native';

import type { SmsForm } from '../../../provider/login/login_forms';
import { PhoneMark, SendCodeButton } from './captcha';
import { InputView } from './input';

/** The phone field with its mark and the code field with the send control and its countdown. */
export function SmsFields({ form }: { form: SmsForm }) {
  const codeRef = useRef<TextInput>(null);
  const sendCode = async () => {
    // The focus moves on to the code once one is on its way.
    if (await form.sendCode()) codeRef.current?.focus();
  };
  return (
    <>
      <InputView
        testID="phone_input"
        value={form.phone}
        onChangeText={(text) => form.setPhone(text)}
        hint="请输入手机号码"
        keyboardType="number-pad"
        maxLength={11}
        error={form.messages.of('phone')}
        suffix={<PhoneMark phone={form.phone} />}
      />
      <InputView
        testID="code_input"
        inputRef={codeRef}
        value={form.code}
        onChangeText={(text) => form.setCode(text)}
        hint="请输入验证码"
        keyboardType="number-pad"
        maxLength={6}
        margin={{ marginTop: 16 }}
        error={form.messages.of('code')}
        suffix={<SendCodeButton countdown={form.countdown.seconds} onPress={() => void sendCode()} />}
      />
    </>
  );
}
