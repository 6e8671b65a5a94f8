/*
 * Checks which root page the app shell shows for a stored consent and session, how it follows
 * later changes of both, and which platform services its start-up calls. Each test first writes
 * the stored state through startWith, then renders App, which reads that state back as on a real
 * launch. The pages are replaced by one-line texts, so finding a text tells which page is open.
 * The platform tests put spies on the services before rendering, since the calls happen during
 * start-up.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { SEED_USERS, sessionRecord } from '../../local-service/data/users';
import { DefaultApp, App } from '../init/default_app';
import { pushTestPage } from '../../jest/render_stack';
import { NavigationService } from '../base/navigation_service';
import { UserModel } from '../repository/user/response/user_model';
import { DocumentPreview } from '../widgets/document_preview/document_preview';
import { JPushUtil } from '../utils/jpush_util';
import { JShareUtil } from '../utils/jshare_util';
import { LogUtil } from '../utils/log_util';
import { SPUtils } from '../utils/sp_utils';
import { UserNotifier } from '../utils/user_notifier';

// The shell is tested on its own: each root page and one pushable page say only which they are.
jest.mock('../page/privacy/privacy_page', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, so the factory
  // may not use variables of the file.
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
// The stack's only extra page, registered under the name that pushTestPage opens below.
jest.mock('../page/main/main_routes', () => {
  const { Text } = require('react-native');
  function ProbePage() {
    return <Text>probe page</Text>;
  }
  return { mainScreens: [{ name: 'Probe', component: ProbePage, path: 'probe' }] };
});

// Empty route lists leave these pages out of the stack, and their real modules are not loaded
// through the route files.
jest.mock('../page/login/login_routes', () => ({ loginScreens: [] }));
jest.mock('../page/webview/webview_routes', () => ({ webviewScreens: [] }));
jest.mock('../page/filter/filter_routes', () => ({ filterScreens: [] }));

/**
 * 'no token' is a stored user whose token is null, unlike 'none', where no user is stored at all.
 */
type Stored = { consent: boolean; session: 'none' | 'token' | 'no token' };

/**
 * Leaves the store as an earlier run of the app would have, with nothing of it in memory. It must
 * finish before App is rendered.
 */
async function startWith({ consent, session }: Stored): Promise<void> {
  await SPUtils.resetForTests();
  await SPUtils.init();
  if (consent) await SPUtils.savePrivacyAuth();
  if (session !== 'none') {
    await SPUtils.saveUserInfo(UserModel.fromJson(sessionRecord(SEED_USERS[0], session === 'token' ? 'tok-1' : '')));
    // The record is saved with an empty token first and then saved again with null, built from the
    // user just stored.
    if (session === 'no token') await SPUtils.saveUserInfo({ ...SPUtils.getUserInfo()!, token: null });
  }
  // A new start: memory dropped, the store read again by the start-up sequence.
  await SPUtils.resetForTests({ keepDevice: true });
  // The shell's own start-up state outlives a test as well; without this reset a later render
  // would not begin from a fresh start.
  DefaultApp.resetForTests();
}

beforeAll(() => {
  LogUtil.debugEnabled = false;
  // The shell requires the signed-in part when first needed. With a cold Jest cache its modules
  // take seconds to transform, which the conditions below would otherwise count.
  require('../init/signed_in_area');
});

// Puts the real service methods back, so that spies and their call counts do not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('App', () => {
  // Consent is decided before the session: without it even a stored token leads to the privacy
  // page. With it, only a session that has a token reaches the main page.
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
    // Looked up after the render, because the holder is registered by the shell; the test then
    // changes the same object the shell listens to.
    const session = NavigationService.lookup(UserNotifier)!;

    act(() => {
      session.isPrivacyAuth = true;
    });
    // The token was stored from the start, so giving consent leads straight to the main page,
    // without a login.
    expect(await screen.findByText('main page')).toBeTruthy();

    act(() => pushTestPage('Probe'));
    expect(await screen.findByText('probe page')).toBeTruthy();

    await act(() => session.logout({ force: false }));
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(screen.queryByText('probe page')).toBeNull();
    // The missing text alone could mean a covered page; a single route proves that the probe page
    // was removed from the stack.
    expect(NavigationService.navigatorKey.getRootState()?.routes).toHaveLength(1);
  });

  const spyOnPlatforms = (previewReady: boolean) => ({
    push: jest.spyOn(JPushUtil, 'setup').mockImplementation(async () => undefined),
    badge: jest.spyOn(JPushUtil, 'setBadge').mockImplementation(async () => undefined),
    share: jest.spyOn(JShareUtil, 'setup').mockImplementation(async () => undefined),
    preview: jest.spyOn(DocumentPreview, 'isInitialized').mockImplementation(async () => previewReady),
    previewInit: jest.spyOn(DocumentPreview, 'initialize').mockImplementation(async () => true),
  });

  // The last column is the expected number of preview initialisations: a preview that is already
  // set up (true) must get 0.
  it.each([
    ['not yet set up', false, 1],
    ['already set up', true, 0],
  ])(
    'with consent start-up sets up push with a cleared badge, sharing, and the preview when %s',
    async (_name, ready, inits) => {
      const spies = spyOnPlatforms(ready);
      await startWith({ consent: true, session: 'none' });
      render(<App />);
      await screen.findByText('login page');
      await waitFor(() => expect(spies.preview).toHaveBeenCalled());
      // The answer of the readiness check decides; let its continuation run.
      await act(async () => {
        await spies.preview.mock.results[0].value;
      });
      expect(spies.previewInit).toHaveBeenCalledTimes(inits);
      expect(spies.push).toHaveBeenCalledTimes(1);
      expect(spies.badge).toHaveBeenCalledWith(0);
      expect(spies.share).toHaveBeenCalledTimes(1);
    },
  );

  it('without consent start-up touches no platform service', async () => {
    const spies = spyOnPlatforms(false);
    await startWith({ consent: false, session: 'none' });
    render(<App />);
    await screen.findByText('隐私政策');
    // By the time the privacy page is found start-up has drawn its root page, and not even the
    // preview's readiness check may have run.
    for (const spy of Object.values(spies)) expect(spy).not.toHaveBeenCalled();
  });
});
