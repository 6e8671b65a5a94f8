/*
 * Checks the personal information, password and binding pages, each opened by its route name over
 * a bare root page. The information page is driven through the shared user holder, to show that it
 * redraws when the holder changes. The other two are driven by typing, and checked for masking,
 * matching and length limits. Storage is reset before each test, so no page starts with a user
 * left by another one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// Not a React hook: it starts the stand-in service for this file.
import { signInDemo, useLocalService as startLocalService } from '../../../../jest/local_service';
import { pushTestPage, renderStack, typeText } from '../../../../jest/render_stack';
import { NavigationService, Navigator } from '../../../base/navigation_service';
import { SPUtils } from '../../../utils/sp_utils';
import { UserNotifier } from '../../../utils/user_notifier';
import { MineRoutes, mineScreens } from '../mine_routes';

const local = startLocalService();

function Root() {
  return <Text>root</Text>;
}

/**
 * The root's text must be on screen before the push, which shows that the navigator is mounted and
 * can take the route.
 */
async function open(route: string) {
  renderStack(Root, mineScreens, { holders: true });
  await screen.findByText('root');
  await act(async () => pushTestPage(route));
}

/**
 * Found only after `open` has rendered the stack with its holders; before that there is no holder
 * to look up.
 */
const session = () => NavigationService.lookup(UserNotifier)!;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await SPUtils.resetForTests();
  await SPUtils.init();
});

afterEach(() => jest.restoreAllMocks());

describe('the personal information page', () => {
  it('shows empty values and "点击绑定" without a session, and redraws from the session', async () => {
    await open(MineRoutes.myInfo);
    expect(await screen.findByText('点击绑定')).toBeTruthy();
    expect(screen.getByRole('button', { name: '用户名' })).toBeTruthy();

    await signInDemo(local.standIn);
    await act(async () => {
      // The page was opened without a user, so the holder is first given the one that signing in
      // has stored. The phone is changed afterwards, on that user, and the page must follow
      // without being reopened.
      const holder = session();
      holder.userInfo = SPUtils.getUserInfo();
      holder.modifyPhone('13900139000');
    });
    expect(screen.getByText('13900139000')).toBeTruthy();
    expect(screen.getByText('演示')).toBeTruthy();
    expect(screen.getByText('解绑')).toBeTruthy();
    // A null code means unbound: the name disappears and the row offers binding again.
    await act(async () => session().modifyWxCode(null));
    expect(screen.getByText('点击绑定')).toBeTruthy();
    expect(screen.queryByText('演示')).toBeNull();
  });
});

describe('the password page', () => {
  it('masks all three fields without corrections, and shows the mismatch under the repeated one', async () => {
    await open(MineRoutes.modifyPassword);
    await screen.findByText('修改密码');
    for (const key of ['oldPassword', 'newPassword', 'repeatPassword']) {
      const field = screen.getByTestId(`password_${key}`);
      expect([field.props.secureTextEntry, field.props.autoCorrect, field.props.spellCheck]).toEqual([
        true,
        false,
        false,
      ]);
    }
    await typeText('password_oldPassword', 'demo123');
    await typeText('password_newPassword', 'abc12345');
    // One character short of the new password, so the two differ although one begins with the
    // other.
    await typeText('password_repeatPassword', 'abc1234');
    expect(screen.getByText('两次输入密码不一致')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    // Only the repeated field changes between the two button checks, so the mismatch alone was
    // what kept "确定" disabled.
    await typeText('password_repeatPassword', 'abc12345');
    expect(screen.queryByText('两次输入密码不一致')).toBeNull();
    expect(screen.getByRole('button', { name: '确定' })).toBeEnabled();
  });
});

describe('the binding page', () => {
  it('keeps the phone field to 11 characters and the code to 6; the mailbox takes any length', async () => {
    await open(MineRoutes.bindingPhone);
    await screen.findByText('绑定手机');
    // 15 digits go in and the first 11 stay; of the 8 typed into the code field below, the first 6
    // stay.
    await typeText('binding_address', '139001390001234');
    await typeText('binding_code', '12345678');
    expect([screen.getByTestId('binding_address').props.value, screen.getByTestId('binding_code').props.value]).toEqual(
      ['13900139000', '123456'],
    );
    // Goes back before opening the mailbox page, because both pages use the same test ids and two
    // mounted fields would make the lookup ambiguous.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    await act(async () => Navigator.push(MineRoutes.bindingMailbox));
    await screen.findByText('绑定邮箱');
    // 51 characters, well past the phone limit of 11, so a limit shared by both kinds of address
    // would show.
    const long = `${'a'.repeat(40)}@example.cn`;
    await typeText('binding_address', long);
    expect(screen.getByTestId('binding_address').props.value).toBe(long);
  });
});
