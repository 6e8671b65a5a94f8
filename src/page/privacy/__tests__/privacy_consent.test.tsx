/*
 * Checks the privacy page from notice to choice: the links, the agreement and the refusal. Push,
 * share and the document preview are mocked, so the tests can count which of them were set up.
 * Consent is read from two places, the session holder in memory and the stored key. Each test
 * starts from a fresh session and a reset exit state, then renders the page itself, which leaves
 * room to prepare a mock first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFreshSession, renderStack } from '../../../../jest/render_stack';
import { Navigator } from '../../../base/navigation_service';
import { AppExit } from '../../../utils/app_exit';
import { DocumentPreview } from '../../../widgets/document_preview/document_preview';
import { JPushUtil } from '../../../utils/jpush_util';
import { JShareUtil } from '../../../utils/jshare_util';
import { SPUtils } from '../../../utils/sp_utils';
import { UserNotifier } from '../../../utils/user_notifier';
import { WebviewURLUtil } from '../../../utils/webview_url_util';
import { PrivacyPage } from '../privacy_page';

// Jest lifts these mocks above the imports, so the page already receives the fake when it loads.
// setup has to return a promise, because the page calls catch on the result.
jest.mock('../../../utils/jpush_util', () => ({
  JPushUtil: { setup: jest.fn(async () => undefined), setBadge: jest.fn() },
}));
jest.mock('../../../utils/jshare_util', () => ({
  JShareUtil: { setup: jest.fn(async () => undefined), setSheetPresenter: jest.fn() },
}));
// The default answer is "not initialised", which makes agreeing lead to one initialize call. Tests
// that need another answer override it for a single call.
jest.mock('../../../widgets/document_preview/document_preview', () => ({
  DocumentPreview: { isInitialized: jest.fn(async () => false), initialize: jest.fn(async () => true) },
}));

/**
 * Stands in for the web page and prints its route params as text, so a test can check title and
 * address together.
 */
function WebviewProbe() {
  const { url, title } = useRoute().params as { url: string; title: string };
  return <Text>{`web ${title} ${url}`}</Text>;
}

async function renderPage() {
  renderStack(PrivacyPage, [{ name: 'WebviewPage', component: WebviewProbe }]);
  await screen.findByText('温馨提示');
}

let holder: UserNotifier;

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations passed to jest.fn, so setup still
  // resolves in the next test.
  jest.clearAllMocks();
  // The exit state lives outside the component and is read when the page mounts; left set by a
  // refusal, it would make the next page render empty.
  AppExit.resetForTests();
  holder = await installFreshSession();
});

describe('the consent dialog', () => {
  it('shows the notice with both choices and sets nothing up before a choice', async () => {
    await renderPage();
    expect(screen.getByText('拒绝并退出')).toBeTruthy();
    expect(screen.getByText('同意')).toBeTruthy();
    expect(screen.getByText(/我们很高兴收到您的反馈。/)).toBeTruthy();
    // Showing the notice must not start any of the three; they belong to the press on 同意.
    expect(JPushUtil.setup).not.toHaveBeenCalled();
    expect(JShareUtil.setup).not.toHaveBeenCalled();
    expect(DocumentPreview.initialize).not.toHaveBeenCalled();
  });

  it('opens the right page from every link word, also in the closing paragraphs, and comes back unchanged', async () => {
    await renderPage();
    const links = screen.getAllByRole('link');
    // Each link Text holds a single string, so its children can be read as the word itself.
    const words = links.map((link) => link.props.children as string);
    // Paragraph 2 names both, paragraph 5 the policy twice, paragraph 6 the policy twice.
    expect(words).toEqual([
      '《用户协议》',
      '《隐私政策》',
      '《隐私政策》',
      '《隐私政策》',
      '《隐私政策》',
      '《隐私政策》',
    ]);
    for (const [index, word] of words.entries()) {
      // The links are looked up again in each round, since the page has been covered and uncovered
      // since the last one.
      await act(async () => fireEvent.press(screen.getAllByRole('link')[index]));
      const url = word === '《用户协议》' ? WebviewURLUtil.useragreementURL : WebviewURLUtil.privacyURL;
      expect(await screen.findByText(`web ${word} ${url}`)).toBeTruthy();
      await act(async () => Navigator.pop());
      expect(await screen.findByText('温馨提示')).toBeTruthy();
    }
    // Six visits to the documents do not count as consent; the flag changes through 同意.
    expect(holder.isPrivacyAuth).toBe(false);
  });
});

describe('同意', () => {
  it('stores the consent, notifies and sets up push, share and the preview engine', async () => {
    await renderPage();
    const notified = jest.fn();
    // The listener is added before the press, as the notification comes while the press is
    // handled.
    holder.addListener(notified);
    await act(async () => fireEvent.press(screen.getByText('同意')));
    expect(holder.isPrivacyAuth).toBe(true);
    expect(notified).toHaveBeenCalled();
    // Storage holds strings, so the consent is the text 'true' and not a boolean.
    expect(await AsyncStorage.getItem('key_privacyAuth')).toBe('true');
    expect(JPushUtil.setup).toHaveBeenCalledTimes(1);
    expect(JShareUtil.setup).toHaveBeenCalledTimes(1);
    expect(DocumentPreview.initialize).toHaveBeenCalledTimes(1);
    expect(JPushUtil.setBadge).not.toHaveBeenCalled();
  });

  it('keeps the consent when the preview engine fails', async () => {
    // The rejection hits the first await in initDocumentPreview. The catch there logs it, and
    // initialize is not reached.
    jest.mocked(DocumentPreview.isInitialized).mockRejectedValueOnce(new Error('engine missing'));
    await renderPage();
    await act(async () => fireEvent.press(screen.getByText('同意')));
    // The consent is set before the engine is asked, so a failing engine cannot take it back.
    expect(holder.isPrivacyAuth).toBe(true);
    expect(DocumentPreview.initialize).not.toHaveBeenCalled();
  });

  it('does not initialise an engine that is ready', async () => {
    jest.mocked(DocumentPreview.isInitialized).mockResolvedValueOnce(true);
    await renderPage();
    await act(async () => fireEvent.press(screen.getByText('同意')));
    expect(DocumentPreview.initialize).not.toHaveBeenCalled();
  });
});

describe('拒绝并退出', () => {
  it('stores nothing and shows nothing further, so the next start asks again', async () => {
    await renderPage();
    await act(async () => fireEvent.press(screen.getByText('拒绝并退出')));
    // The refusal reaches the page through the AppExit listener, which swaps the notice for this
    // empty view.
    expect(screen.getByTestId('app_exited')).toBeTruthy();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(JPushUtil.setup).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('key_privacyAuth')).toBeNull();
    // Reset, init and a new UserNotifier play the next start, so the last check depends on what
    // was stored and not on the old holder.
    await SPUtils.resetForTests({ keepDevice: true });
    await SPUtils.init();
    expect(new UserNotifier().isPrivacyAuth).toBe(false);
  });
});
