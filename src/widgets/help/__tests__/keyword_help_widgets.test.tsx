/*
 * Runs the same check over the four keyword help panels, each opened in a real dialog of fixed
 * size. It confirms that the tips are inside the scroll view, that the title and the button are
 * outside it, and that pressing the button closes the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView, View } from 'react-native';

import { SizeConfig } from '../../../configure/size_config';
import { closeAllDialogs, DialogHost, hasOpenDialog, showDialog } from '../../dialog/dialog_host';
import {
  ExcludeWordHelpWidget,
  KeyWordHelpWidget,
  KeyWordSettingHelpWidget,
  RegionFilterWordHelpWidget,
} from '../keyword_help_widgets';

// The test screen is the 375 x 812 design: sizes below are design values.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

// Dialogs are opened through a free function, so a failed case could leave one open for the next.
afterEach(() => act(() => closeAllDialogs()));

describe('keyword help panels', () => {
  it.each<[string, ComponentType]>([
    ['关键词', KeyWordHelpWidget],
    ['关键词设置', KeyWordSettingHelpWidget],
    ['排除词', ExcludeWordHelpWidget],
    ['地域过滤选择', RegionFilterWordHelpWidget],
  ])('%s: tips scroll between a fixed title and "我知道了", which closes its dialog', (title, Panel) => {
    render(<DialogHost />);
    act(() => {
      showDialog(
        <View style={{ width: 300, height: 200 }}>
          <Panel />
        </View>,
      );
    });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const tips = scroll
      .findAllByProps({ accessibilityRole: undefined })
      .filter((n) => typeof n.props.children === 'string');
    // Needed before the next check, because every() is true for an empty list.
    expect(tips.length).toBeGreaterThan(0);
    expect(tips.every((t) => (t.props.children as string).trim() !== '')).toBe(true);
    // Title and button sit outside the scrolling area.
    expect(screen.getByText(title)).toBeTruthy();
    // Searches the scroll view's subtree alone, so a title or button moved in among the tips fails
    // here.
    expect(scroll.findAll((n) => n.props.children === title || n.props.children === '我知道了')).toHaveLength(0);
    fireEvent.press(screen.getByText('我知道了'));
    expect(hasOpenDialog()).toBe(false);
  });
});
