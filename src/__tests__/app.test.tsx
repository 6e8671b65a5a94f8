import { act, render, screen } from '@testing-library/react-native';

import { SEED_USERS, sessionRecord } from '../../local-service/data/users';
import { DefaultApp, App } from '../init/default_app';
import { NavigationService, Navigator } from '../init/navigation_service';
import { UserModel } from '../repository/user/response/user_model';
import { DocumentPreview } from '../utils/document_preview';
import { JPushUtil } from '../utils/jpush_util';
import { JShareUtil } from '../utils/jshare_util';
import { LogUtil } from '../utils/log_util';
import { SPUtils } from '../utils/sp_utils';
import { UserNotifier } from '../utils/user_notifier';

// The shell is tested on its own: each root page and one pushable page say only which they are.
jest.mock('../page/privacy/privacy_page', () => {
  const { Text } = require('react-native');
  return { PrivacyPage: () => <Text>隐私政策</Text> };
});
jest.mock('../page/login/login_page', () => {
  const { Text } = require('react-native');
  return { LoginPage: () => <Text>login page</Text> };
});
jest.mock('../page/main/main_page', () => {
  const { Text } = require('react-native');
  return { MainPage: () => <Text>main page</Text> };
});
jest.mock('../page/main/main_routes', () => {
  const { Text } = require('react-native');
  function ProbePage() {
    return <Text>probe page</Text>;
  }
  return { mainScreens: [{ name: 'Probe', component: ProbePage, path: 'probe' }] };
});

jest.mock('../page/login/login_routes', () => ({ loginScreens: [] }));
jest.mock('../page/webview/webview_routes', () => ({ webviewScreens: [] }));
jest.mock('../page/filter/filter_routes', () => ({ filterScreens: [] }));

type Stored = { consent: boolean; session: 'none' | 'token' | 'no token' };

async function startWith({ consent, session }: Stored): Promise<void> {
  await SPUtils.resetForTests();
  await SPUtils.init();
  if (consent) await SPUtils.savePrivacyAuth();
  if (session !== 'none') {
    await SPUtils.saveUserInfo(UserModel.fromJson(sessionRecord(SEED_USERS[0], session === 'token' ? 'tok-1' : '')));
    if (session === 'no token') await SPUtils.saveUserInfo({ ...SPUtils.getUserInfo()!, token: null });
  }
  // A new start: memory dropped, the store read again by the start-up sequence.
  await SPUtils.resetForTests({ keepDevice: true });
  DefaultApp.resetForTests();
}

beforeAll(() => {
  LogUtil.debugEnabled = false;
});

afterEach(() => jest.restoreAllMocks());

describe('App', () => {
  it('renders the first screen', async () => {
    await startWith({ consent: false, session: 'none' });
    render(<App />);
    expect(await screen.findByText('隐私政策')).toBeTruthy();
  });

  it.each<[boolean, Stored['session'], string]>([
    [false, 'none', '隐私政策'],
    [false, 'token', '隐私政策'],
    [false, 'no token', '隐私政策'],
    [true, 'none', 'login page'],
    [true, 'token', 'main page'],
    [true, 'no token', 'login page'],
  ])('with consent %s and stored session "%s" the root page is %s', async (consent, session, page) => {
    await startWith({ consent, session });
    render(<App />);
    expect(await screen.findByText(page)).toBeTruthy();
  });

  it('follows the session holder: consent, then an ended session, closing pages of the old state', async () => {
    await startWith({ consent: false, session: 'token' });
    render(<App />);
    await screen.findByText('隐私政策');
    const session = NavigationService.lookup(UserNotifier)!;

    act(() => {
      session.isPrivacyAuth = true;
    });
    expect(await screen.findByText('main page')).toBeTruthy();

    act(() => Navigator.push('Probe'));
    expect(await screen.findByText('probe page')).toBeTruthy();

    await act(() => session.logout({ force: false }));
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(screen.queryByText('probe page')).toBeNull();
    expect(NavigationService.navigatorKey.getRootState()?.routes).toHaveLength(1);
  });

  it.each([
    [true, ['push', 'badge 0', 'share', 'preview?', 'preview init']],
    [false, []],
  ])('with consent %s start-up sets up %j', async (consent, expected) => {
    const calls: string[] = [];
    jest.spyOn(JPushUtil, 'setup').mockImplementation(async () => void calls.push('push'));
    jest.spyOn(JPushUtil, 'setBadge').mockImplementation(async (n) => void calls.push(`badge ${n}`));
    jest.spyOn(JShareUtil, 'setup').mockImplementation(async () => void calls.push('share'));
    jest.spyOn(DocumentPreview, 'isInitialized').mockImplementation(async () => (calls.push('preview?'), false));
    jest.spyOn(DocumentPreview, 'initialize').mockImplementation(async () => (calls.push('preview init'), true));

    await startWith({ consent, session: 'none' });
    render(<App />);
    await screen.findByText(consent ? 'login page' : '隐私政策');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(calls).toEqual(expected);
  });
});
