/*
 * Drives the WeChat binding page in a navigation stack, with a local service answering its
 * requests. Each test starts from a fresh session, kept in `holder`, and opens the page above a
 * plain root, so a closed page can be recognised by the root's text. The outcome is then read from
 * the screen, the session and the service's request log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

// Not a React hook: it starts the stand-in service for this file.
import { useLocalService as startLocalService } from '../../../../jest/local_service';
import { installFreshSession, renderStack, typeText as type } from '../../../../jest/render_stack';
import { Navigator } from '../../../base/navigation_service';
import type { UserNotifier } from '../../../utils/user_notifier';
import type { BindWechatParams } from '../login_params';
import { loginScreens } from '../login_routes';

const local = startLocalService();

function Root() {
  return <Text>login root</Text>;
}

let holder: UserNotifier;

/**
 * Waits for the root first, so that the stack is mounted when the push arrives, and then for the
 * page's title before a test touches its fields.
 */
async function openBinding(params: BindWechatParams = { openId: 'wx-openid-new', nickName: '新用户' }) {
  renderStack(Root, loginScreens, { toasts: true });
  await screen.findByText('login root');
  await act(async () => Navigator.push('BindWechatPage', params));
  await screen.findByText('绑定账号');
}

const next = () => act(async () => fireEvent.press(screen.getByRole('button', { name: '下一步' })));

beforeEach(async () => {
  // Toasts live outside the rendered tree's state, so one left by an earlier test could satisfy a
  // later search.
  Toast.hide();
  holder = await installFreshSession();
});

describe('the WeChat binding page', () => {
  it('is enabled with both fields, always masks the password and checks the account length', async () => {
    await openBinding();
    const button = screen.getByRole('button', { name: '下一步' });
    expect(button).toBeDisabled();
    await type('account_input', 'de');
    expect(screen.getByRole('button', { name: '下一步' })).toBeDisabled();
    await type('password_input', 'demo123');
    expect(screen.getByTestId('password_input').props.secureTextEntry).toBe(true);
    // Counted just before the tap: an equal count afterwards shows that the two-letter account was
    // refused on the page, without a request.
    const before = local.standIn.service.log.length;
    await next();
    expect(screen.getByText('账号错误，请输入正确的账号')).toBeTruthy();
    expect(local.standIn.service.log.length).toBe(before);
  });

  it('signs in, binds the WeChat user with the new session and closes with "微信绑定成功"', async () => {
    await openBinding();
    await type('account_input', 'demo');
    await type('password_input', 'demo123');
    await next();
    expect(await screen.findByText('微信绑定成功')).toBeTruthy();
    expect(holder.userInfo?.token).toBeTruthy();
    const bind = local.standIn.service.lastRequest('/cms/user/bindWeChatCode');
    // The header must carry the token of the session just created, which proves that signing in
    // came before binding.
    expect(bind?.headers['x-auth-token']).toBe(holder.userInfo?.token);
    expect(screen.getByText('login root')).toBeTruthy();
  });

  it('stays signed out on the page with its fields after a wrong password', async () => {
    await openBinding({ openId: 'wx-openid-other', nickName: '别人' });
    await type('account_input', 'demo');
    await type('password_input', 'wrong99');
    await next();
    expect(await screen.findByText('用户名或密码错误')).toBeTruthy();
    // The refused sign-in leaves no session, and the checks below show that the page stays open
    // with the account still typed in.
    expect(holder.userInfo).toBeNull();
    expect(screen.getByText('绑定账号')).toBeTruthy();
    expect(screen.getByTestId('account_input').props.value).toBe('demo');
  });
});
