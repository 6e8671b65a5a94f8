import { Keyboard } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { Navigator } from '../../base/navigation_service';
import { BindWechatProvider } from '../../provider/login/bind_wechat_provider';
import { AccountFields } from './components/account_form';
import { FormPage } from './components/form_page';
import { sessionHolder } from './login_actions';
import type { PageProps } from '../../init/screen_entry';

/** Signs in with an existing account and binds the WeChat user to it in the same step. */
export function BindWechatPage({ route }: PageProps<'BindWechatPage'>) {
  const holder = useProvide(() => new BindWechatProvider(sessionHolder(), route.params, () => Navigator.pop()));

  const bindUser = () => {
    Keyboard.dismiss();
    void holder.bindUser();
  };

  return (
    <FormPage
      testID="bind_wechat_page"
      title="绑定账号"
      subtitle="初次使用微信登录请绑定账号"
      showBack
      button={{ label: '下一步', onPress: holder.account.filled ? bindUser : null, busy: holder.busy }}
    >
      {/* Always masked here: the binding screen has no eye. */}
      <AccountFields form={holder.account} canReveal={false} />
    </FormPage>
  );
}
