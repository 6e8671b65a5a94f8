/*
 * Checks how an article found by a warning test is drawn, and how the panel with the test's result
 * behaves when the test is passed or refused. The first part renders single article rows and reads
 * the red texts back from the tree. The second part opens the panel through the dialog layer,
 * whose host is rendered before each test, and uses the same sample article. A callback given on
 * opening shows whether closing the panel also saves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SizeConfig } from '../../../configure/size_config';
import { NewsRowItem } from '../../../repository/search/response/news_row_item';
import { WarnTestModel } from '../../../repository/warning/response/warn_test_model';
import { ColorUtil } from '../../../utils/color_util';
import { closeAllDialogs, DialogHost, hasOpenDialog } from '../../../widgets/dialog/dialog_host';
import { WarnTestItem } from '../components/warn_test_item';
import { showWarnTestDialog, TOO_MANY_WARNINGS } from '../warning_test_page';

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

/**
 * Builds the sample through fromJson, so the fields are parsed like received data. The overrides
 * are spread last, so a test can replace a field or set it to null.
 */
const row = (fields: Record<string, unknown> = {}) =>
  NewsRowItem.fromJson({
    id: '1',
    title: '<b>暴雨</b>致城区积水 暴雨',
    highLight: "今晨<span class='hl'>暴雨</span>，积水严重，rain rainy",
    matchWords: '暴雨,积水,rain',
    siteName: '城市日报',
    author: '记者王一',
    pubTime: '2026-03-01 09:15:42',
    ...fields,
  });

/** The texts drawn red under a node, in order. */
function redParts(node: ReturnType<typeof screen.getByTestId>): string[] {
  // Nested texts are found as well, in the order they are drawn, so each highlighted piece becomes
  // one entry.
  return node
    .findAllByType(Text)
    .filter((t) => StyleSheet.flatten(t.props.style)?.color === ColorUtil.alert)
    .map((t) => String(t.props.children));
}

describe('WarnTestItem', () => {
  it('highlights every occurrence of each match word; other words only as whole words', () => {
    render(<WarnTestItem item={row()} />);
    const item = screen.getByTestId('warn-test-item');
    // The title and the summary are the first two texts with a line limit. The highlighted pieces
    // inside them carry none and are filtered out.
    const [title, summary] = item.findAllByType(Text).filter((t) => t.props.numberOfLines !== undefined);
    // The order is that of the text, not of the match words: "暴雨" stands at both ends of the title
    // with "积水" between them.
    expect(redParts(title)).toEqual(['暴雨', '积水', '暴雨']);
    // "rain" inside "rainy" is no whole word.
    expect(redParts(summary)).toEqual(['暴雨', '积水', 'rain']);
    expect(within(item).getByText('城市日报:记者王一')).toBeTruthy();
    // The seconds, 42 in the sample, are cut off.
    expect(within(item).getByText('2026-03-01 09:15')).toBeTruthy();
  });

  it.each([
    ['an empty author', { author: '' }],
    ['no author', { author: null }],
  ])('%s shows the site alone', (_, fields) => {
    render(<WarnTestItem item={row(fields)} />);
    // A string query matches the whole text, so a colon left behind the site name would fail here.
    expect(screen.getByText('城市日报')).toBeTruthy();
  });

  it('shows a time sent as millisecond digits to the minute; no match words highlight nothing', () => {
    // Months count from 0, so 2 is March. The date is built in local time, which keeps the
    // expected text the same in every time zone.
    const ms = String(new Date(2026, 2, 1, 9, 15, 42).getTime());
    render(<WarnTestItem item={row({ pubTime: ms, matchWords: null })} />);
    expect(screen.getByText('2026-03-01 09:15')).toBeTruthy();
    expect(redParts(screen.getByTestId('warn-test-item'))).toEqual([]);
  });
});

describe('the test panel', () => {
  beforeEach(() => {
    // Dialogs are kept outside the rendered tree, so a panel left open by one test would show up
    // in the host of the next.
    closeAllDialogs();
    render(<DialogHost />);
  });

  // The row goes back through toJson because the model parses its rows from plain data. Overrides
  // come last here too.
  const model = (fields: Record<string, unknown> = {}) =>
    WarnTestModel.fromJson({ total: 3, keyword: '暴雨|积水', rows: [NewsRowItem.toJson(row())], ...fields });
  const countLine = () => screen.getByTestId('test-count');

  it("a passed test: no verdict, the last day's count, and the button saves after closing", () => {
    const order: string[] = [];
    // Notes whether the panel is still open at the moment of saving, which is how the test proves
    // the order and not just the call.
    const onSave = jest.fn(() => order.push(hasOpenDialog() ? 'save while open' : 'save after close'));
    act(() => showWarnTestDialog(model(), true, onSave));
    expect(screen.queryByText(TOO_MANY_WARNINGS)).toBeNull();
    expect(screen.queryByText('修改建议')).toBeNull();
    // The first child is the label; the number is a text nested after it.
    expect(countLine().props.children[0]).toBe('最近一天查询结果：');
    expect(within(countLine()).getByText('3')).toBeTruthy();
    expect(screen.getByText('暴雨|积水')).toBeTruthy();
    expect(screen.getAllByTestId('warn-test-item')).toHaveLength(1);
    act(() => fireEvent.press(screen.getByText('关闭并保存预警设置')));
    expect(order).toEqual(['save after close']);
  });

  it("a refused test: the verdict and suggestions, the week's daily count, and “关闭” never saves", () => {
    const onSave = jest.fn();
    // A save callback is passed although the test was refused, so the last expectation shows that
    // the panel ignores it and not merely that none was given.
    act(() => showWarnTestDialog(model({ rows: [], total: 5400 }), false, onSave));
    expect(screen.getByText(TOO_MANY_WARNINGS)).toBeTruthy();
    expect(screen.getByText('修改建议')).toBeTruthy();
    expect(screen.getByText(/5\.在信源筛选输入特定信源，如人民网/)).toBeTruthy();
    expect(countLine().props.children[0]).toBe('最近一周日均查询结果：');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('关闭并保存预警设置')).toBeNull();
    act(() => fireEvent.press(screen.getByText('关闭')));
    expect(hasOpenDialog()).toBe(false);
    expect(onSave).not.toHaveBeenCalled();
  });

  // The targets are functions because the panel is not on screen until the test body has opened
  // it.
  it.each([
    ['the close image', () => screen.getByTestId('test-close')],
    ['the link "点击去修改>"', () => screen.getByText('点击去修改>')],
    ['a tap outside', () => screen.getAllByTestId('dialog-barrier').at(-1)!],
  ])('%s closes the panel; nothing is saved', (_, target) => {
    const onSave = jest.fn();
    act(() => showWarnTestDialog(model(), false, onSave));
    act(() => fireEvent.press(target()));
    expect(hasOpenDialog()).toBe(false);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('a passed test without onSave only closes', () => {
    // Both the keyword and the callback are missing, so the button has to close the panel without
    // anything to call.
    act(() => showWarnTestDialog(model({ keyword: null }), true));
    act(() => fireEvent.press(screen.getByText('关闭并保存预警设置')));
    expect(hasOpenDialog()).toBe(false);
  });
});
