/*
 * Drives PagedList through a PagedListController, with page results taken from a table instead of
 * a network. A pull calls onLoading or onRefresh, the loader in setup looks the page up and hands
 * it to applyPage or failPage, and the cases then read the rows and the footer text. All of it
 * runs synchronously, so a plain act around each gesture is enough.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { SizeConfig } from '../../../configure/size_config';
import { PagedListController } from '../refresh_controller';
import { PagedList } from '../smart_refresh_list';

// The test screen is the 375 x 812 design: sizes below are design values.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

const rowTexts = () => screen.queryAllByText(/^行/).map((t) => t.props.children);

/**
 * A page missing from the table counts as empty, and an Error entry fails every time it is asked
 * for.
 */
function setup(pages: Record<number, string[] | Error>) {
  const controller = new PagedListController<string>();
  let pageNumber = 1;
  const load = (n: number) => {
    // The number is kept before the result is known, so a failed page also moves it on, and a
    // refresh sets it back to 1.
    pageNumber = n;
    const page = pages[n] ?? [];
    if (page instanceof Error) controller.failPage(n);
    else controller.applyPage(n, page);
  };
  const onLoading = jest.fn(() => load(pageNumber + 1));
  const onRefresh = jest.fn(() => load(1));
  render(
    <PagedList
      testID="list"
      controller={controller}
      keyExtractor={(row, i) => `${i}-${row}`}
      renderItem={({ item }) => <Text>{item}</Text>}
      onLoading={onLoading}
      onRefresh={onRefresh}
    />,
  );
  // The first page is applied after the render, so the mounted list has to pick it up from the
  // controller.
  act(() => load(1));
  return { controller, onLoading, onRefresh };
}

const pullUp = () => act(() => fireEvent(screen.getByTestId('list'), 'endReached'));
/**
 * There is no gesture to simulate here, so the refresh control's own callback is called.
 */
const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('PagedList', () => {
  it('replaces on page 1, appends later pages and shows the end after an empty page', () => {
    const { onLoading } = setup({ 1: ['行1', '行2'], 2: ['行3'], 3: [] });
    expect(rowTexts()).toEqual(['行1', '行2']);
    expect(screen.getByText('下拉显示更多记录')).toBeTruthy();
    pullUp();
    expect(rowTexts()).toEqual(['行1', '行2', '行3']);
    pullUp();
    expect(rowTexts()).toEqual(['行1', '行2', '行3']);
    expect(screen.getByText('暂无更多记录')).toBeTruthy();
    // At the end nothing more is asked for.
    pullUp();
    // The two calls asked for pages 2 and 3; the third pull-up added none.
    expect(onLoading).toHaveBeenCalledTimes(2);
    pullDown();
    expect(rowTexts()).toEqual(['行1', '行2']);
    expect(screen.getByText('下拉显示更多记录')).toBeTruthy();
  });

  it('a failed load keeps the rows and shows the end, like no more data', () => {
    setup({ 1: ['行1'], 2: new Error('网络') });
    pullUp();
    expect(rowTexts()).toEqual(['行1']);
    expect(screen.getByText('暂无更多记录')).toBeTruthy();
  });

  it('a failed refresh keeps the rows already shown', () => {
    const pages: Record<number, string[] | Error> = { 1: ['行1', '行2'] };
    const { controller } = setup(pages);
    // The loader reads the table on each call, so changing it after setup makes just the next
    // refresh fail.
    pages[1] = new Error('网络');
    pullDown();
    expect(rowTexts()).toEqual(['行1', '行2']);
    expect(controller.isRefreshing).toBe(false);
  });

  it('an empty first page shows the end footer', () => {
    setup({ 1: [] });
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('暂无更多记录')).toBeTruthy();
  });

  it('mounts only a window of a 1,000-row list', () => {
    setup({ 1: Array.from({ length: 1000 }, (_, i) => `行${i}`) });
    // 50 is a loose upper limit, far below 1,000, and not the exact size of the window.
    expect(rowTexts().length).toBeLessThan(50);
  });
});
