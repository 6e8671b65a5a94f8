/*
 * Covers setting a new password, both on the final page alone and along the whole way from the
 * forgotten-password page. The screens run in a stack above a plain root, so the list of route
 * names shows how far the flow has come and what it closed. A local service sends the codes and
 * stores the new password, and its log reveals what the pages sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

// Not a React hook: it starts the stand-in service for this file.
import { useLocalService as startLocalService } from '../../../../jest/local_service';
import { renderStack, routeNames, typeText as type } from '../../../../jest/render_stack';
import { Navigator } from '../../../base/navigation_service';
import { loginScreens } from '../login_routes';
import type { ResetPasswordParams } from '../login_params';

const local = startLocalService();
const DEMO_PHONE = '13800138000';
const DEMO_CODE = '123456';

function Root() {
  return <Text>login root</Text>;
}

async function renderShell() {
  renderStack(Root, loginScreens, { toasts: true });
  await screen.findByText('login root');
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/**
 * Jumps straight to the last page with the parameters that the earlier pages would have collected,
 * so its fields can be tested without going through them.
 */
async function openReset(params: ResetPasswordParams = { phone: DEMO_PHONE, smsCode: DEMO_CODE, userCode: 'demo' }) {
  await renderShell();
  await act(async () => Navigator.push('ResetPasswordPage', params));
  await screen.findByText('设置新密码');
}

beforeEach(() => Toast.hide());

describe('the new-password page', () => {
  it('masks both fields, marks the confirmation and drops a message as soon as its field changes', async () => {
    await openReset();
    expect(screen.getByTestId('new_password_input').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('confirm_password_input').props.secureTextEntry).toBe(true);
    await type('new_password_input', '123456');
    await type('confirm_password_input', '123456');
    expect(screen.getByLabelText('两次输入一致')).toBeTruthy();
    // One more character breaks the match, and the mark changes while typing, with no button
    // pressed.
    await type('confirm_password_input', '1234567');
    expect(screen.getByLabelText('两次输入不一致')).toBeTruthy();
    await press('确定');
    expect(screen.getByText('两次输入密码不一致，请重新输入')).toBeTruthy();
    // Correcting the field removes the message by itself; "确定" is not pressed again.
    await type('confirm_password_input', '123456');
    expect(screen.queryByText('两次输入密码不一致，请重新输入')).toBeNull();
  });
});

describe('the forgotten-password page', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps the typed code when a new one is sent and stops its countdown when it closes', async () => {
    await renderShell();
    await act(async () => Navigator.push('ForgetPasswordPage'));
    await screen.findByText('忘记密码');
    await type('phone_input', DEMO_PHONE);
    await type('code_input', '12');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await press('发送验证码');
    expect(await screen.findByText('120秒')).toBeTruthy();
    // Here the typed "12" survives a new code being sent, whereas the login page empties its
    // field.
    expect(screen.getByTestId('code_input').props.value).toBe('12');
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await screen.findByText('login root');
    // Gives timers still due after the page has closed a chance to run; a countdown left alive
    // would start its next tick and show up in the count.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('resets the chosen account\'s password with the code and returns to the root with "操作成功"', async () => {
    await renderShell();
    await act(async () => Navigator.push('ForgetPasswordPage'));
    await screen.findByText('忘记密码');
    expect(screen.getByRole('button', { name: '下一步' })).toBeDisabled();
    await type('phone_input', DEMO_PHONE);
    await type('code_input', DEMO_CODE);
    await press('下一步');
    expect(await screen.findByText('选择登录机构')).toBeTruthy();
    // Finds the account's row by its user code, which is also the value expected in the request
    // further down.
    await press('demo');
    await screen.findByText('设置新密码');
    // Nothing is replaced on the way: the account list stays beneath the new-password page, so
    // success has three pages to close at once.
    expect(routeNames()).toEqual(['Root', 'ForgetPasswordPage', 'LoginOrgPage', 'ResetPasswordPage']);
    // Six characters pass, although the hint speaks of 8 to 16.
    await type('new_password_input', 'demo12');
    await type('confirm_password_input', 'demo12');
    await press('确定');
    expect(await screen.findByText('操作成功')).toBeTruthy();
    expect(routeNames()).toEqual(['Root']);
    const reset = local.standIn.service.lastRequest('/cms/user/resetPwdBySms');
    // The exact body shows that the phone and code typed on the first page reached the last one
    // unchanged, next to the chosen account.
    expect(reset?.rawBody).toBe(`userCode=demo&phone=${DEMO_PHONE}&smsCode=${DEMO_CODE}&newpwd=demo12`);

    // The new password signs in.
    const login = await axios.post(
      `${local.standIn.service.url}/cms/user/login.do`,
      'userCode=demo&password=demo12&mobile=true&deviceToken=',
      { headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' }, adapter: 'fetch' },
    );
    // The request goes to the service directly rather than through the app's pages, so it proves
    // that the password was really changed there.
    expect(login.data.success).toBe(true);
  });
});
