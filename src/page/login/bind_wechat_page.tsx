import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { Navigator } from '../../init/navigation_service';
import type { LoginPasswordModel } from '../../repository/user/request/login_password_model';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { AccountFields, useAccountForm } from './components/account_form';
import { FormPage } from './components/form_page';
import { sessionHolder } from './login_actions';

export interface BindWechatParams {
  openId: string;
  nickName: string;
}

/** Signs in with an existing account and binds the WeChat user to it in the same step. */
export function BindWechatPage() {
  const { openId, nickName } = (useRoute().params ?? {}) as Partial<BindWechatParams>;
  const [busy, setBusy] = useState(false);
  const form = useAccountForm();

  const bindUser = async () => {
    Keyboard.dismiss();
    if (!form.validateAll()) return;
    setBusy(true);
    const model: LoginPasswordModel = { userCode: form.account, password: form.password, mobile: 'true' };
    try {
      await sessionHolder().loginByPassword(model, { wxOpenCode: openId ?? '', nickName: nickName ?? '' });
    } catch (error) {
      // The request layer has shown its notice and no session is stored.
      LogUtil.d(error);
      setBusy(false);
      return;
    }
    setBusy(false);
    Navigator.pop();
    ToastUtils.success('微信绑定成功');
  };

  return (
    <FormPage
      testID="bind_wechat_page"
      title="绑定账号"
      subtitle="初次使用微信登录请绑定账号"
      showBack
      button={{ label: '下一步', onPress: form.filled ? () => void bindUser() : null, busy }}
    >
      {/* Always masked here: the binding screen has no eye. */}
      <AccountFields form={form} canReveal={false} />
    </FormPage>
  );
}
