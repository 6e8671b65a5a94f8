import { useAppHolder } from '../../init/store';
import { UserNotifier } from '../../utils/user_notifier';
import { BindingForm } from './components/binding_form';

/** "绑定邮箱": a mailbox with a code sent by mail. */
export function BindingMailboxPage() {
  // Observed: the notice follows the session's mailbox.
  const session = useAppHolder(UserNotifier);
  return (
    <BindingForm
      kind="mailbox"
      session={session}
      title="绑定邮箱"
      notice={`当前您已绑定的邮箱：${session.userInfo?.user?.email ?? ''}`}
      addressHint="请输入邮箱"
      addressKeyboard="email-address"
      testID="binding_mailbox_page"
    />
  );
}
