/*
 * Renders the password input by itself with the platform set to Android and checks that its text
 * stays masked. One run has the eye button and toggles it both ways, the other has none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SecretInput } from '../components/secret_input';

// Android's visible-password input type overrides the mask: a masked field must never ask for it.
describe('a password field on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([true, false])('stays masked with its plain keyboard (eye: %p)', async (canReveal) => {
    render(
      <SecretInput
        testID="secret"
        value="demo123"
        onChangeText={() => undefined}
        hint="请输入密码"
        canReveal={canReveal}
      />,
    );
    // Queried on each call, because the props change with every toggle.
    const field = () => screen.getByTestId('secret');
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.keyboardType).not.toBe('visible-password');
    // Without the eye there is nothing to toggle, so its absence is the last check.
    if (!canReveal) {
      expect(screen.queryByLabelText('显示密码')).toBeNull();
      return;
    }
    await act(async () => fireEvent.press(screen.getByLabelText('显示密码')));
    expect(field().props.secureTextEntry).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('隐藏密码')));
    expect(field().props.secureTextEntry).toBe(true);
    // Checked again after hiding, in case revealing changed the keyboard type and it was not put
    // back.
    expect(field().props.keyboardType).not.toBe('visible-password');
  });
});
