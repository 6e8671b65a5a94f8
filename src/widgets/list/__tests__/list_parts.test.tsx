/*
 * Checks the small parts around a list: footer, bottom buttons, no-data block, tab underline and
 * floating buttons. Components are rendered and judged by their texts and by which mock callback a
 * press reaches, while the placement functions are called directly and compared by number. The
 * numbers hold because SizeConfig is set to the design size first, so one design unit is one
 * screen unit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadStatus } from '../../../base/list_load';
import { SizeConfig } from '../../../configure/size_config';
import { bottomButtonWidths, BottomOperationButton } from '../bottom_operation_button';
import { CommonFooter } from '../common_footer';
import { CommonNoDataWidget } from '../common_no_data_widget';
import { floatingButtonPlacement } from '../floating_button_location';
import { indicatorRectFor, lerpIndicator, DEFAULT_INDICATOR } from '../my_underline_tab_indicator';

// The test screen is the 375 x 812 design: sizes below are design values.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

describe('list parts', () => {
  it.each([
    [LoadStatus.idle, '下拉显示更多记录'],
    [LoadStatus.noMore, '暂无更多记录'],
    [LoadStatus.failed, '加载失败，点击重试'],
  ])('the footer in state %s reads %s', (status, text) => {
    render(<CommonFooter status={status} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the footer of a failed page retries when tapped', () => {
    const retry = jest.fn();
    render(<CommonFooter status={LoadStatus.failed} onRetry={retry} />);
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('the footer shows a spinner while loading', () => {
    render(<CommonFooter status={LoadStatus.loadingMore} />);
    expect(screen.getByTestId('footer-loading')).toBeTruthy();
    // The pattern matches both the idle text and the end text, so neither may stay beside the
    // spinner.
    expect(screen.queryByText(/记录/)).toBeNull();
  });

  it('bottom buttons of width 375 are 171.5 and 186.5 wide and call their own callbacks', () => {
    // Two margins of 16 leave 343, half of which is 171.5; the right button adds the overlap of
    // 15.
    expect(bottomButtonWidths(375)).toEqual({ left: 171.5, right: 186.5 });
    const onLeft = jest.fn();
    const onRight = jest.fn();
    render(<BottomOperationButton leftText="重置" rightText="确定" width={375} onLeft={onLeft} onRight={onRight} />);
    fireEvent.press(screen.getByText('重置'));
    expect([onLeft.mock.calls.length, onRight.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('确定'));
    expect([onLeft.mock.calls.length, onRight.mock.calls.length]).toEqual([1, 1]);
  });

  it('the no-data block calls onTap only for its link', () => {
    const onTap = jest.fn();
    render(
      <CommonNoDataWidget
        image="assets/images/common/icon_no_data_bg.png"
        text="当前暂无监测方案，"
        linkText="点击去创建"
        onTap={onTap}
      />,
    );
    // A press climbs from the text to an ancestor with a handler, so this also catches an onTap
    // put on the whole row.
    fireEvent.press(screen.getByText('当前暂无监测方案，'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('点击去创建'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the underline is 40 long, centred in the tab less its insets, on its bottom edge', () => {
    const indicator = { ...DEFAULT_INDICATOR, insets: { left: 10, top: 0, right: 0, bottom: 4 } };
    // The left inset makes the tab run from 110 to 190, centred on 150, so a line of 40 starts at
    // 130. Its top is 44 - 4 - 3 = 37.
    expect(indicatorRectFor({ left: 100, top: 0, width: 90, height: 44 }, indicator)).toEqual({
      left: 130,
      top: 37,
      width: 40,
      height: 3,
    });
    const to = {
      width: 40,
      borderSide: { color: '#FFFFFF', width: 1 },
      insets: { left: 20, top: 0, right: 0, bottom: 0 },
    };
    // Halfway, each colour channel between 0 and 255 is 127.5, which must round up to 128, hex 80.
    const half = lerpIndicator({ ...DEFAULT_INDICATOR, borderSide: { color: '#000000', width: 3 } }, to, 0.5);
    expect(half).toEqual({
      width: 40,
      borderSide: { color: '#808080', width: 2 },
      insets: { left: 10, top: 0, right: 0, bottom: 0 },
    });
  });

  it.each([
    [-100, { right: 0, bottom: 72 }],
    [-50, { right: 0, bottom: 22 }],
  ])('floating buttons with offsetY %p stand 16 towards the end and above the docked place', (offsetY, place) => {
    // The default button height is 56, so bottom is 100 - 28 = 72 or 50 - 28 = 22; right is the
    // margin 16 less the offset 16.
    expect(floatingButtonPlacement({ offsetX: 16, offsetY })).toMatchObject({ position: 'absolute', ...place });
  });
});
