/*
 * Checks what becomes of a page pushed before the navigator exists. Both tests push first and
 * render the stack afterwards, so the navigatorComing flag alone decides whether the request waits
 * or is lost.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack, routeNames } from '../../../jest/render_stack';
import { NavigationService, Navigator } from '../navigation_service';

const Root = () => <Text>root</Text>;
const Page = () => <Text>page</Text>;

// The flag is static and outlives a test; left true, it would make the second test queue its page.
afterEach(() => {
  NavigationService.navigatorComing = false;
});

describe('Navigator before its navigator is drawn', () => {
  it('opens a page asked for while the navigator is on its way once it is ready', async () => {
    NavigationService.navigatorComing = true;
    Navigator.push('ForgetPasswordPage');
    renderStack(Root, [{ name: 'ForgetPasswordPage', component: Page }]);
    // Lets the ready event and the push it releases settle before the routes are read.
    await act(async () => undefined);
    expect(routeNames()).toEqual(['Root', 'ForgetPasswordPage']);
  });

  it('drops a page asked for when no navigator is coming', async () => {
    Navigator.push('ForgetPasswordPage');
    renderStack(Root, [{ name: 'ForgetPasswordPage', component: Page }]);
    await act(async () => undefined);
    expect(routeNames()).toEqual(['Root']);
  });
});
