/*
 * Opens menus over a rendered `DialogHost` with made-up anchor rectangles, then reads the card's
 * flattened style or presses its entries. Placement is checked below, above and right-aligned, and
 * closing is checked with and without a choice. The open dialogs are state that the cases share,
 * so each one ends by closing them all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SizeConfig } from '../../../configure/size_config';
import { closeAllDialogs, DialogHost, hasOpenDialog } from '../../dialog/dialog_host';
import { showAnchoredMenu } from '../anchored_menu';

// The choice between below and above, and the sideways clamp, read this screen size.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));
afterEach(() => act(() => closeAllDialogs()));

const entries = [
  { label: '重命名', value: 'rename', icon: 'assets/images/common/icon_common_edit.png' },
  { label: '删除', value: 'delete' },
];

describe('the anchored menu', () => {
  it('lies under its anchor and reports the tapped entry after closing', () => {
    render(<DialogHost />);
    const seen: [string, boolean][] = [];
    act(
      () =>
        void showAnchoredMenu(
          { x: 20, y: 100, width: 150, height: 30 },
          { entries, onSelect: (e) => seen.push([e.value, hasOpenDialog()]) },
        ),
    );
    const style = StyleSheet.flatten(screen.getByTestId('anchored-menu').props.style);
    // 130 is the anchor's lower edge, 100 + 30; the gap comes on top.
    expect(style.top).toBeGreaterThan(130);
    expect(style.left).toBe(20);
    expect(style.width).toBe(150);
    fireEvent.press(screen.getByRole('menuitem', { name: '删除' }));
    // The `false` proves that the dialog was already gone when `onSelect` ran.
    expect(seen).toEqual([['delete', false]]);
  });

  it('opens above an anchor near the bottom and lines up with its right edge when asked', () => {
    render(<DialogHost />);
    act(
      () =>
        void showAnchoredMenu(
          { x: 300, y: 780, width: 40, height: 30 },
          { entries, onSelect: () => undefined, width: 120, align: 'right' },
        ),
    );
    const style = StyleSheet.flatten(screen.getByTestId('anchored-menu').props.style);
    // The anchor ends at 810, so two entries of 40 below it would pass the screen's 812.
    expect(style.top + 2 * 40).toBeLessThan(780);
    // 340 is the anchor's right edge, 300 + 40.
    expect(style.left).toBe(340 - 120);
  });

  it('a tap outside closes it without a choice', () => {
    render(<DialogHost />);
    const onSelect = jest.fn();
    const onDismiss = jest.fn();
    act(() => void showAnchoredMenu({ x: 0, y: 0, width: 100, height: 20 }, { entries, onSelect, onDismiss }));
    fireEvent.press(screen.getByTestId('anchored-menu-outside'));
    expect(hasOpenDialog()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
