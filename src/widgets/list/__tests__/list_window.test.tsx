/*
 * Checks how many rows SmartRefreshList keeps mounted while a list of 1,000 rows is scrolled and
 * when its data is replaced. The test renderer measures nothing, so layOut reports the frames by
 * hand and scrollTo reports the offset. The two must alternate: a scroll mounts new rows, and
 * those rows need frames before the next step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SizeConfig } from '../../../configure/size_config';
import { RefreshController } from '../refresh_controller';
import { SmartRefreshList } from '../smart_refresh_list';

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

const ROW = 200;
const SCREEN = 600;
const rows = (n: number, tag = '行') => Array.from({ length: n }, (_, i) => `${tag}${i}`);
const mounted = () => screen.queryAllByText(/^[行新]\d+$/).map((t) => t.props.children as string);

function List({ data }: { data: string[] }) {
  // The state initialiser keeps one controller across rerenders, so replacing the data does not
  // also replace the loader.
  const [load] = useState(() => new RefreshController());
  return (
    <SmartRefreshList
      testID="list"
      load={load}
      data={data}
      enablePullDown={false}
      initialNumToRender={3}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

/** Lays the list and every mounted row out as a browser would, rows ROW high. */
function layOut() {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: SCREEN } } });
  for (const text of screen.queryAllByText(/^[行新]\d+$/)) {
    // The digits after the one-character tag are the row's index, which gives its place: 行7 lies
    // at 7 * 200 = 1400.
    const i = Number(String(text.props.children).slice(1));
    // The cell is the text's parent view, which reports its frame to the list.
    let cell = text.parent;
    while (cell && !cell.props.onLayout) cell = cell.parent;
    if (cell) fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: i * ROW, width: 375, height: ROW } } });
  }
  fireEvent(list, 'contentSizeChange', 375, 1000 * ROW);
}

function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: 1000 * ROW },
      layoutMeasurement: { width: 375, height: SCREEN },
    },
  });
}

describe('SmartRefreshList window', () => {
  it('draws the asked rows first, and far down keeps only its window and the first row', () => {
    render(<List data={rows(1000)} />);
    expect(mounted()).toEqual(['行0', '行1', '行2']);
    act(() => layOut());
    // Steps of one screen end at 19800, the last multiple of 600 up to 20000, where rows 99 to 101
    // are in view.
    for (let offset = 0; offset <= 100 * ROW; offset += SCREEN) {
      act(() => scrollTo(offset));
      act(() => layOut());
    }
    const far = mounted();
    expect(far).toContain('行0');
    expect(far).not.toContain('行1');
    // The window of three screens and the first row, not the whole first draw besides.
    expect(far.length).toBeLessThanOrEqual(1 + Math.ceil((3 * SCREEN) / ROW) + 1);
    expect(far).toContain('行100');
  });

  it('an emptied list draws its next rows in full again', () => {
    const view = render(<List data={rows(1000)} />);
    act(() => layOut());
    view.rerender(<List data={[]} />);
    view.rerender(<List data={rows(1000, '新')} />);
    // No layout is reported after the new rows arrive, so these three come from the first draw
    // alone, as on a fresh list.
    expect(mounted()).toEqual(['新0', '新1', '新2']);
  });
});
