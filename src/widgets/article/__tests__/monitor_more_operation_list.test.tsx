/*
 * Opens the operation sheet inside a rendered DialogHost and checks its cells, the order of
 * closing and reporting, and the cancel control. The sheet is opened by a plain function call, so
 * the host must be rendered first to show it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeConfig } from '../../../configure/size_config';
import { closeAllDialogs, DialogHost, hasOpenDialog } from '../../dialog/dialog_host';
import { showMoreOperationSheet } from '../monitor_more_operation_list';

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));
// Open dialogs are kept outside the rendered tree, so a sheet left open is closed here before the
// next test.
afterEach(() => act(() => closeAllDialogs()));

const titles = ['文章分享', '复制链接', '复制信息', '查看原文', '加入收藏', '加入预警'];
const icons = titles.map((_, i) => `assets/images/common/icon_${i}.png`);

describe('the operation sheet', () => {
  it('shows one cell per entry with its picture and closes before it reports the tapped title', () => {
    render(<DialogHost />);
    const seen: [string, boolean][] = [];
    // Each tap is stored with whether a dialog was open at that moment; the false expected below
    // proves the sheet closed before onSelect ran.
    act(() => showMoreOperationSheet({ titles, icons, height: 288, onSelect: (t) => seen.push([t, hasOpenDialog()]) }));
    for (const [i, title] of titles.entries()) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
      expect(screen.getByTestId(icons[i])).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: '复制信息' }));
    expect(seen).toEqual([['复制信息', false]]);
  });

  it('"取消" closes the sheet and reports nothing', () => {
    render(<DialogHost />);
    const onSelect = jest.fn();
    act(() => showMoreOperationSheet({ titles, icons, height: 288, onSelect }));
    fireEvent.press(screen.getByText('取消'));
    expect(hasOpenDialog()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
