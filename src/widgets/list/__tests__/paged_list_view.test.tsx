/*
 * Runs SmartRefreshList against a real PagedLoad, where only the fetch function is replaced by a
 * table of pages. The list reports pulls, the loader fetches and changes its rows and status, and
 * its notification redraws the list. The cases compare the rows, the footer and the page numbers
 * asked for. Fetching is asynchronous, so gestures run in an awaited act that lets the promises
 * settle before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { useNotifier } from '../../../base/use_provide';
import { SizeConfig } from '../../../configure/size_config';
import { RequestError } from '../../../network/dio_request';
import { PagedLoad } from '../../../provider/list/paged_load';
import { SmartRefreshList } from '../smart_refresh_list';

// The test screen is the 375 x 812 design: sizes below are design values.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

const rowTexts = () => screen.queryAllByText(/^行/).map((t) => t.props.children);

/** A list over a loader whose pages come from the table; a RequestError entry fails once, then gives the rows under `retry`. */
function setup(pages: Record<number, string[] | Error>, retry: Record<number, string[]> = {}, hold?: Promise<void>) {
  const asked: number[] = [];
  const failed = new Set<number>();
  const load = new PagedLoad<string>({
    fetch: async (n) => {
      // The number is noted before any waiting or failing, so the record also holds requests that
      // are still running or that throw.
      asked.push(n);
      // Without a hold this waits for nothing; with one, every page stays on its way until the
      // promise resolves.
      await hold;
      const page = pages[n] ?? [];
      // The set remembers pages that have already thrown, so the second request for an Error entry
      // falls through to its retry rows.
      if (page instanceof Error && !failed.has(n)) {
        failed.add(n);
        throw page;
      }
      return { rows: page instanceof Error ? (retry[n] ?? []) : page };
    },
    idOf: (row) => row,
  });
  function List() {
    // The rows live in the loader: each notification draws the list again.
    useNotifier(load);
    return (
      <SmartRefreshList
        testID="list"
        load={load}
        data={load.rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        enablePullUp
        onLoading={() => void load.loadMore()}
        onRefresh={() => void load.refresh()}
        ListEmptyComponent={<Text>暂无数据</Text>}
      />
    );
  }
  render(<List />);
  return { load, asked };
}

/** The user scrolls the list, then it reports its end. */
async function pullUp() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 10 },
        contentSize: { width: 375, height: 900 },
        layoutMeasurement: { width: 375, height: 812 },
      },
    });
    fireEvent(screen.getByTestId('list'), 'endReached');
  });
}
const pullDown = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('SmartRefreshList over a PagedLoad', () => {
  it('replaces on page 1, appends later pages, stops at an empty page and starts again on a pull-down', async () => {
    const { load, asked } = setup({ 1: ['行1', '行2'], 2: ['行3'], 3: [] });
    await act(() => load.refresh());
    expect(rowTexts()).toEqual(['行1', '行2']);
    expect(screen.getByText('下拉显示更多记录')).toBeTruthy();
    await pullUp();
    expect(rowTexts()).toEqual(['行1', '行2', '行3']);
    await pullUp();
    expect(screen.getByText('暂无更多记录')).toBeTruthy();
    // At the end nothing more is asked for.
    await pullUp();
    // Page 3 was asked for and came back empty, which ended the list; the last pull-up adds no 4.
    expect(asked).toEqual([1, 2, 3]);
    await pullDown();
    expect(rowTexts()).toEqual(['行1', '行2']);
    expect(screen.getByText('下拉显示更多记录')).toBeTruthy();
  });

  it('a failed page keeps the rows and offers the retry, which asks for the same page', async () => {
    const { load, asked } = setup({ 1: ['行1'], 2: new RequestError(0, '网络'), 3: [] }, { 2: ['行2'] });
    await act(() => load.refresh());
    await pullUp();
    expect(rowTexts()).toEqual(['行1']);
    // The press lands on the footer's text and climbs to the button around it, which starts the
    // load again.
    await act(async () => fireEvent.press(screen.getByText('加载失败，点击重试')));
    expect(rowTexts()).toEqual(['行1', '行2']);
    // The second 2 is the retry: a failed page must not move the loader on to page 3, or its rows
    // would be lost.
    expect(asked).toEqual([1, 2, 2]);
  });

  it('a first page that reaches the end of the list asks for nothing until the user pulls up', async () => {
    const { load, asked } = setup({ 1: ['行1'], 2: ['行2'] });
    await act(() => load.refresh());
    // The end is reported without a scroll, as happens when one short page does not fill the
    // screen.
    await act(async () => fireEvent(screen.getByTestId('list'), 'endReached'));
    expect(asked).toEqual([1]);
    await pullUp();
    expect(asked).toEqual([1, 2]);
  });

  it('shows no empty state while the first page is on its way, and shows it when the page is empty', async () => {
    let release = () => undefined as void;
    // The promise runs its executor at once, so release already resolves the hold when setup
    // returns.
    const { load } = setup({ 1: [] }, {}, new Promise<void>((resolve) => (release = resolve)));
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The refresh promise is kept and not awaited inside this act, since it cannot finish before
      // release is called below.
      first = load.refresh();
    });
    // The rows are empty at this point too, so the list must tell loading apart from an empty
    // result.
    expect(screen.queryByText('暂无数据')).toBeNull();
    release();
    await act(() => first);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('mounts only a window of a 1,000-row list', async () => {
    const { load } = setup({ 1: Array.from({ length: 1000 }, (_, i) => `行${i}`) });
    await act(() => load.refresh());
    expect(rowTexts().length).toBeLessThan(50);
  });
});
