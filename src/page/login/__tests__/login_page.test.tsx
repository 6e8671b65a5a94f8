/*
 * Exercises the login page as the root of a stack, with its neighbouring screens registered and a
 * local service behind it. The tests type into the fields, tap, and read the result from the
 * screen, the session in `holder` and the service's log. The WeChat helper is mocked and reports
 * no client unless a test says otherwise. Tests that depend on time switch to a fake clock and
 * return to the real one afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

// Not a React hook: it starts the stand-in service for this file.
import { useLocalService as startLocalService } from '../../../../jest/local_service';
import { installFreshSession, renderStack, typeText as type } from '../../../../jest/render_stack';
import { NavigationService } from '../../../base/navigation_service';
import { JShareUtil, type WechatUserInfo } from '../../../utils/jshare_util';
import { SPUtils } from '../../../utils/sp_utils';
import type { UserNotifier } from '../../../utils/user_notifier';
import { LoginPage } from '../login_page';
import { loginScreens } from '../login_routes';

// Jest lifts this call above the imports, so the factory must not use variables of this file. It
// replaces the whole module, which means a member that the loaded code calls has to be listed
// here.
jest.mock('../../../utils/jshare_util', () => ({
  JShareUtil: { isClientValid: jest.fn(async () => false), getUserInfo: jest.fn(), setSheetPresenter: jest.fn() },
}));

const local = startLocalService();
const DEMO_PHONE = '13800138000';
const DEMO_CODE = '123456';

let holder: UserNotifier;

async function renderLogin() {
  renderStack(LoginPage, loginScreens, { toasts: true });
  await screen.findByTestId('login_page');
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Looks the button up afresh on each call, so the enabled state belongs to the latest render.
 */
const loginButton = () => screen.getByRole('button', { name: '登录' });

beforeEach(async () => {
  // Puts the default back, since the WeChat tests set this mock to true and the value could
  // otherwise carry over.
  jest.mocked(JShareUtil.isClientValid).mockResolvedValue(false);
  Toast.hide();
  holder = await installFreshSession();
});

// The flows and their messages are checked on the holders (provider/login/__tests__); these
// check that the page shows them and sends its taps there.
describe('the validators, run only by the buttons', () => {
  it('accepts a three-character account and a six-character password (the service then refuses them)', async () => {
    await renderLogin();
    await type('account_input', 'abc');
    await type('password_input', '123456');
    await act(async () => fireEvent.press(loginButton()));
    // Neither local message appears, so both lengths passed the page's checks; the refusal awaited
    // below then has to come from the service.
    expect(screen.queryByText('账号错误，请输入正确的账号')).toBeNull();
    expect(screen.queryByText('密码错误，请输入正确密码')).toBeNull();
    expect(await screen.findByText('用户名或密码错误')).toBeTruthy();
    expect(holder.userInfo).toBeNull();
  });

  it('wants six digits of code and keeps at most six', async () => {
    await renderLogin();
    await press('手机验证码登录');
    await type('phone_input', DEMO_PHONE);
    // Five digits are enough to enable the button but not to pass the check behind it.
    await type('code_input', '12345');
    await act(async () => fireEvent.press(loginButton()));
    expect(screen.getByText('验证码错误，请重新输入')).toBeTruthy();
    // The seventh digit is dropped, so the field holds 123456.
    await type('code_input', '1234567');
    expect(screen.getByTestId('code_input').props.value).toBe('123456');
  });
});

describe('the login button', () => {
  it('is enabled once both fields of the mode hold text; switching mode re-evaluates and clears messages', async () => {
    await renderLogin();
    expect(loginButton()).toBeDisabled();
    await type('account_input', 'ab');
    expect(loginButton()).toBeDisabled();
    // Enabling asks for some text, not valid text: "ab" and "x" switch the button on, and the
    // press below is what brings up the account message.
    await type('password_input', 'x');
    expect(loginButton()).toBeEnabled();
    await act(async () => fireEvent.press(loginButton()));
    expect(screen.getByText('账号错误，请输入正确的账号')).toBeTruthy();

    await press('手机验证码登录');
    expect(loginButton()).toBeDisabled();
    await type('phone_input', DEMO_PHONE);
    await type('code_input', '1');
    expect(loginButton()).toBeEnabled();

    // Going back to the first mode finds its fields still filled, so the button is enabled at
    // once, while the old message is gone.
    await press('账号密码登录');
    expect(screen.queryByText('账号错误，请输入正确的账号')).toBeNull();
    expect(screen.getByTestId('account_input').props.value).toBe('ab');
    expect(loginButton()).toBeEnabled();
  });

  it('masks the password until the eye is tapped', async () => {
    await renderLogin();
    expect(screen.getByTestId('password_input').props.secureTextEntry).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('显示密码')));
    expect(screen.getByTestId('password_input').props.secureTextEntry).toBe(false);
  });
});

describe('the code countdown', () => {
  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('counts 120 down to 0 and gives "发送验证码" back at 121 s; a new code empties the code field', async () => {
    await renderLogin();
    await press('手机验证码登录');
    await type('phone_input', DEMO_PHONE);
    await type('code_input', '999');
    // The clock is faked only now, once the fields are filled. The three exempted functions stay
    // real so that promises and the exchange with the local service can finish while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await press('发送验证码');
    expect(await screen.findByText('120秒')).toBeTruthy();
    // The "999" typed earlier is gone, as it could not belong to the new code.
    expect(screen.getByTestId('code_input').props.value).toBe('');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('119秒')).toBeTruthy();
    // One second has passed already, so this brings the total to 120 s and the display to 0. Zero
    // is still shown for a whole second; the button's text returns at 121 s.
    await act(async () => jest.advanceTimersByTime(119_000));
    expect(screen.getByText('0秒')).toBeTruthy();
    expect(screen.queryByText('发送验证码')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
    // No timer is left, so the countdown stopped itself instead of ticking on past its end.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes on across a mode switch and stops when the page closes', async () => {
    await renderLogin();
    await press('手机验证码登录');
    await type('phone_input', DEMO_PHONE);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await press('发送验证码');
    await screen.findByText('120秒');
    await press('账号密码登录');
    // These five seconds pass while the password form is showing; 115 after switching back shows
    // that the countdown never paused.
    await act(async () => jest.advanceTimersByTime(5000));
    await press('手机验证码登录');
    expect(screen.getByText('115秒')).toBeTruthy();
    // Closed with 115 seconds still to go, so an empty timer list can only come from the clean-up
    // on unmounting.
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the roads to a session', () => {
  it('signs the demo account in by password and leaves the page change to the shell', async () => {
    await renderLogin();
    await type('account_input', 'demo');
    await type('password_input', 'demo123');
    await act(async () => fireEvent.press(loginButton()));
    await waitFor(() => expect(holder.userInfo?.token).toBeTruthy());
    // The session must be in the stored user data as well as in the notifier.
    expect(SPUtils.getUserInfo()?.user?.userCode).toBe('demo');
    expect(screen.getByTestId('login_page')).toBeTruthy();
  });

  it("lists the phone's organisation accounts and signs the tapped one in by ticket", async () => {
    await renderLogin();
    await press('手机验证码登录');
    await type('phone_input', DEMO_PHONE);
    await type('code_input', DEMO_CODE);
    await act(async () => fireEvent.press(loginButton()));
    expect(await screen.findByText('选择登录机构')).toBeTruthy();
    // What a tap does travels by id: the navigation state stays plain data.
    const state = NavigationService.navigatorKey.getRootState();
    // A round trip through JSON loses functions, so a callback placed in the route parameters
    // would make the two sides differ.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    const rows = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== '返回');
    // With fewer than two accounts the list would offer no real choice to test.
    expect(rows.length).toBeGreaterThanOrEqual(2);
    await act(async () => fireEvent.press(rows[0]));
    await waitFor(() => expect(holder.userInfo?.token).toBeTruthy());
    // The tapped account signs in through the ticket endpoint, and the check below shows that the
    // list has closed by then.
    expect(local.standIn.service.lastRequest('/cms/user/ticketLogin.do')).toBeDefined();
    expect(screen.queryByText('选择登录机构')).toBeNull();
  });
});

describe('WeChat login', () => {
  // Runs after the file-wide `beforeEach`, so true replaces the false set there, and the fresh
  // session is prepared before the clock is faked.
  beforeEach(() => {
    jest.mocked(JShareUtil.isClientValid).mockResolvedValue(true);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  // The answer is queued before the tap and serves one call. Advancing three seconds lets timers
  // started by the tap fire, which they would not do by themselves on a fake clock.
  const tapWechat = async (answer: WechatUserInfo) => {
    jest.mocked(JShareUtil.getUserInfo).mockResolvedValueOnce(answer);
    await renderLogin();
    await act(async () => fireEvent.press(await screen.findByLabelText('微信登录')));
    await act(async () => jest.advanceTimersByTime(3000));
  };

  it('is absent without the WeChat client', async () => {
    // Overrides the true set just before; it has to come before rendering for the page to see it.
    jest.mocked(JShareUtil.isClientValid).mockResolvedValue(false);
    await renderLogin();
    expect(screen.queryByText('第三方账号登录')).toBeNull();
  });

  it('opens the binding page for a WeChat user the service does not know', async () => {
    await tapWechat({ result: 'success', openId: 'wx-openid-new', nickName: '新用户' });
    expect(await screen.findByText('初次使用微信登录请绑定账号')).toBeTruthy();
  });
});
