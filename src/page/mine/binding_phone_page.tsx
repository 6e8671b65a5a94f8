import { useState } from 'react';

import { useAppHolder } from '../../init/store';
import { UserNotifier } from '../../utils/user_notifier';
import { BindingForm } from './components/binding_form';

/** "绑定手机": a new phone number with an SMS code. */
export function BindingPhonePage() {
  const session = useAppHolder(UserNotifier);
  // The number bound when the screen opened.
  const [phone] = useState(() => session.userInfo?.user?.phone ?? '');
  return (
    <BindingForm
      kind="phone"
      session={session}
      title="绑定手机"
      notice={`更换手机号后，下次登录可使用新手机号登录，当前您已绑定的手机号：${phone}`}
      addressHint="请输入手机号"
      addressMaxLength={11}
      addressKeyboard="phone-pad"
      codeMaxLength={6}
      testID="binding_phone_page"
    />
  );
}
