import { act, render, screen } from '@testing-library/react-native';

import { App, DefaultApp } from '../init/default_app';
import { FilterPage } from '../page/filter/filter_page';
import { LogUtil } from '../utils/log_util';
import { SPUtils } from '../utils/sp_utils';
import { closeAllDialogs, showDialog } from '../widgets/dialog/dialog_host';

// The library itself, not its Jest mock (whose hooks answer without any provider): a view that
// reads the insets outside every provider throws, as it does in the app.
jest.unmock('react-native-safe-area-context');

jest.mock('../page/privacy/privacy_page', () => {
  const { Text } = require('react-native');
  return { PrivacyPage: () => <Text>隐私政策</Text> };
});

beforeAll(() => {
  LogUtil.debugEnabled = false;
});

afterEach(() => act(() => closeAllDialogs()));

it('gives views shown through the dialog layer the safe-area insets', async () => {
  await SPUtils.resetForTests();
  DefaultApp.resetForTests();
  render(<App />);
  expect(await screen.findByText('隐私政策')).toBeTruthy();

  act(() => {
    showDialog(<FilterPage groups={[]} onConfirm={() => undefined} onReset={() => undefined} pop={closeAllDialogs} />, {
      presentation: 'right',
    });
  });
  expect(await screen.findByTestId('filter-page')).toBeTruthy();
});
