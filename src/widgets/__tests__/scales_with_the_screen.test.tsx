/*
 * Renders shared widgets at two screen sizes and checks one style value of each, to show which
 * sizes follow the width, the height, the smaller factor or nothing at all. The cases share the
 * module-wide SizeConfig: each sets it before drawing, then changes it and draws again in the same
 * tree. A last test calls the layout helpers directly, with no rendering, and checks their numbers
 * on the larger screen.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SizeConfig } from '../../configure/size_config';
import { CustomAlertView } from '../dialog/custom_alert_view';
import { MoreActionGrid } from '../dialog/more_action_sheet';
import { DropdownMenuButton, DropdownMenuController } from '../dropdown/dropdown_menu_button';
import { KeyWordSettingHelpWidget } from '../help/keyword_help_widgets';
import { bottomButtonWidths } from '../list/bottom_operation_button';
import { CommonFooter } from '../list/common_footer';
import { floatingButtonPlacement } from '../list/floating_button_location';
import { DEFAULT_INDICATOR, indicatorRectFor } from '../list/my_underline_tab_indicator';
import { LoadStatus } from '../../base/list_load';

/**
 * Flattens a style given as an array or nested, so that a case can look up one value by its key.
 */
const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style as ViewStyle) as Record<string, unknown>;

const noop = () => undefined;
/**
 * The fifth action, index 4, is the one that opens the second grid row; with fewer the row gap
 * could not be measured.
 */
const actions = Array.from({ length: 5 }, (_, i) => ({
  title: `操作${i}`,
  icon: 'assets/images/common/icon_common_share.png',
  onTap: noop,
}));

// Twice the design across; `tall` twice down as well, `short` the design's height (fonts follow the smaller factor).
const tall = { width: 750, height: 1624 };
/**
 * Here the width factor is 2 but the height factor 1, which tells the scalings apart: a width
 * stays doubled, while a height of 98 falls to 49 and a text of 28 to 14.
 */
const short = { width: 750, height: 812 };

// SizeConfig keeps its last value, so the design size is put back when the cases are done.
afterAll(() => SizeConfig.init({ width: 375, height: 812 }));

describe('shared parts on a screen other than the design', () => {
  // A row holds the name, the element's maker, the finder, the style key, then the values expected
  // on `tall` and on `short`. Equal values mean a width or an unscaled size.
  it.each<[string, () => ReactElement, () => ReactTestInstance, string, number, number]>([
    [
      'the footer text (sp)',
      () => <CommonFooter status={LoadStatus.idle} />,
      () => screen.getByText('下拉显示更多记录'),
      'fontSize',
      28,
      14,
    ],
    [
      'a help tip (sp)',
      () => <KeyWordSettingHelpWidget />,
      () => screen.getByText('1.表达式方式：支持与+ 或| 非- 等逻辑运算符。'),
      'fontSize',
      28,
      14,
    ],
    [
      'the confirmation card text (not scaled)',
      () => <CustomAlertView content="确定删除？" onCancel={noop} onConfirm={noop} />,
      () => screen.getByText('确定删除？'),
      'fontSize',
      15,
      15,
    ],
    [
      'a confirmation card button (width)',
      () => <CustomAlertView content="确定删除？" onCancel={noop} onConfirm={noop} />,
      () => screen.getByRole('button', { name: '确定' }),
      'width',
      278,
      278,
    ],
    [
      'a confirmation card button (height)',
      () => <CustomAlertView content="确定删除？" onCancel={noop} onConfirm={noop} />,
      () => screen.getByRole('button', { name: '确定' }),
      'height',
      98,
      49,
    ],
    [
      'the dropdown button (width)',
      () => <DropdownMenuButton controller={new DropdownMenuController()} title="情感" />,
      () => screen.getByTestId('dropdown-情感'),
      'width',
      140,
      140,
    ],
    [
      'the gap above the second grid row (height)',
      () => <MoreActionGrid actions={actions} />,
      () => screen.getAllByRole('button')[4],
      'marginTop',
      40,
      20,
    ],
    [
      'the gap between grid cells (width)',
      () => <MoreActionGrid actions={actions} />,
      () => screen.getAllByRole('button')[1],
      'marginLeft',
      20,
      20,
    ],
  ])('%s', (_name, make, find, key, onTall, onShort) => {
    SizeConfig.init(tall);
    const view = render(make());
    expect(style(find())[key]).toBe(onTall);
    // A later capture of the screen metrics shows on the next draw.
    SizeConfig.init(short);
    // `make` builds a new element; React could skip drawing the very same one again, and the old
    // sizes would stay.
    view.rerender(make());
    expect(style(find())[key]).toBe(onShort);
  });

  it('places and sizes by the design on the screen', () => {
    SizeConfig.init(tall);
    expect(bottomButtonWidths(750)).toEqual({ left: 343, right: 373 });
    expect(floatingButtonPlacement({ offsetX: 16, offsetY: -100 })).toMatchObject({ right: -16, bottom: 172 });
    // The indicator is centred and sits on the bottom edge: (200 - 80) / 2 = 60 and 88 - 6 = 82.
    expect(indicatorRectFor({ left: 0, top: 0, width: 200, height: 88 }, DEFAULT_INDICATOR)).toEqual({
      left: 60,
      top: 82,
      width: 80,
      height: 6,
    });
  });
});
