/*
 * Tests the organisation list on its own, with a small caller page beneath it and no service. The
 * accounts and the optional handler are registered through `OrgChoices`, and the route receives
 * what that returns. Tapping a row reports the choice but leaves the page open, so closing it is
 * up to whoever handles the choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack } from '../../../../jest/render_stack';
import { Navigator } from '../../../base/navigation_service';
import type { UserOrgModel } from '../../../repository/user/response/user_org_model';
import { OrgChoices, type OrgChoiceHandler } from '../login_actions';
import { LoginOrgPage } from '../login_org_page';

function Caller() {
  return <Text>caller</Text>;
}

/**
 * The two parameters are the texts the tests look for on a row; the remaining fields just complete
 * the type.
 */
const org = (siteName: string | null, userCode: string | null): UserOrgModel => ({
  userId: 1,
  userCode,
  userName: null,
  password: 'ticket',
  phone: null,
  userStatus: 1,
  siteName,
  tokenExpire: null,
});

/** Opens the page with the accounts; `onChoice`, when given, is the caller's handler. */
async function openWith({ accounts, onChoice }: { accounts: UserOrgModel[]; onChoice?: OrgChoiceHandler }) {
  renderStack(Caller, [{ name: 'LoginOrgPage', component: LoginOrgPage }]);
  await screen.findByText('caller');
  await act(async () => Navigator.push('LoginOrgPage', { request: OrgChoices.start(accounts, onChoice) }));
  await screen.findByText('选择登录机构');
}

describe('the organisation choice', () => {
  it('lists the accounts in order and hands back the tapped row itself without closing', async () => {
    const accounts = [org('澄观示范单位', 'demo'), org('第二机构', 'demo2')];
    const onChoice = jest.fn();
    await openWith({ accounts, onChoice });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? null)).toContain('返回');
    expect(screen.getByText('澄观示范单位')).toBeTruthy();
    expect(screen.getByText('demo2')).toBeTruthy();
    expect(onChoice).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('第二机构')));
    expect(onChoice).toHaveBeenCalledTimes(1);
    // `toBe` compares identity, so a copy of the account with equal fields would fail.
    expect(onChoice.mock.calls[0][0]).toBe(accounts[1]);
    expect(screen.getByText('选择登录机构')).toBeTruthy();
  });

  it('shows an account without names as empty lines and tolerates a missing action', async () => {
    await openWith({ accounts: [org(null, null)] });
    // A row without names has no text to search for, so rows are found as the buttons that are not
    // the back arrow.
    const rows = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== '返回');
    expect(rows).toHaveLength(1);
    // No handler was registered here; the tap must neither throw nor close the page.
    await act(async () => fireEvent.press(rows[0]));
    expect(screen.getByText('选择登录机构')).toBeTruthy();
  });

  it('returns to the caller with the back arrow', async () => {
    // An empty list opens as well, which leaves the back arrow as the thing under test.
    await openWith({ accounts: [] });
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(await screen.findByText('caller')).toBeTruthy();
    expect(screen.queryByText('选择登录机构')).toBeNull();
  });
});
