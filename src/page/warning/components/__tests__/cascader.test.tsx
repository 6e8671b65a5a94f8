/*
 * Checks the cascader at two levels. The first suite calls the tab builder and the tap function
 * directly on plain data, where a tap changes the marks in place, and compares the marks as short
 * texts. The second renders the view, presses rows by their text and reads the ticked entries back
 * through the ref handle. Both depend on who owns the marks: origins are copied into the tabs,
 * while group entries stay the caller's own objects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SizeConfig } from '../../../../configure/size_config';
import {
  Cascader,
  CascaderItem,
  GROUP_TAB,
  ORIGIN_TAB,
  buildCascaderTabs,
  tapCascaderRow,
  type CascaderHandle,
} from '../cascader';

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

/**
 * Ids count from 1 in each call, so separate lists repeat them: in the group test 中央媒体 and 本地媒体
 * both have id 1.
 */
const items = (names: string[], checked = false) =>
  names.map((name, i) => new CascaderItem<number>(i + 1, name, checked));
/**
 * Flattens one tab's groups in order, so an expectation such as '网站:0' pins the row order as well
 * as the marks.
 */
const marks = (tabIndex: number, tabs: ReturnType<typeof buildCascaderTabs<number>>) =>
  tabs[tabIndex].groups.flatMap((g) => g.items.map((i) => `${i.name}:${i.checked ? 1 : 0}`));

describe('Cascader tabs', () => {
  it('with no origins shows only "全部", checked, and reads nothing; without groups it has one tab', () => {
    const tabs = buildCascaderTabs<number>([], [], []);
    expect(tabs.map((t) => t.title)).toEqual([ORIGIN_TAB]);
    expect(marks(0, tabs)).toEqual(['全部:1']);
  });

  it('checks "全部" only for a full build; unchecking one unchecks it and checking again does not', () => {
    const origins = items(['网站', '微博'], true);
    const tabs = buildCascaderTabs(origins, [], []);
    const group = tabs[0].groups[0];
    expect(marks(0, tabs)).toEqual(['全部:1', '网站:1', '微博:1']);
    // Index 0 is the "全部" row placed before the origins, so index 1 is 网站.
    tapCascaderRow(tabs[0], group, group.items[1]);
    expect(marks(0, tabs)).toEqual(['全部:0', '网站:0', '微博:1']);
    tapCascaderRow(tabs[0], group, group.items[1]);
    // Both origins are ticked again, yet "全部" stays 0: a tap on a single row does not work its
    // mark out anew.
    expect(marks(0, tabs)).toEqual(['全部:0', '网站:1', '微博:1']);
    // Copies: the caller's entries keep their marks.
    expect(origins.every((o) => o.checked)).toBe(true);
  });

  it('"全部" checks and unchecks every origin', () => {
    const tabs = buildCascaderTabs(items(['网站', '微博']), [], []);
    const group = tabs[0].groups[0];
    tapCascaderRow(tabs[0], group, group.items[0]);
    expect(marks(0, tabs)).toEqual(['全部:1', '网站:1', '微博:1']);
    tapCascaderRow(tabs[0], group, group.items[0]);
    expect(marks(0, tabs)).toEqual(['全部:0', '网站:0', '微博:0']);
  });

  it("keeps at most one group of the whole group tab, on the caller's own entries", () => {
    const recommend = items(['中央媒体']);
    const directional = items(['本地媒体', '重点网站']);
    const tabs = buildCascaderTabs(items(['网站']), recommend, directional);
    const [rec, dir] = tabs[1].groups;
    tapCascaderRow(tabs[1], rec, rec.items[0]);
    // A tick in the second group must clear the one in the first, so 中央媒体 falls back to 0.
    tapCascaderRow(tabs[1], dir, dir.items[1]);
    expect(marks(1, tabs)).toEqual(['中央媒体:0', '本地媒体:0', '重点网站:1']);
    tapCascaderRow(tabs[1], rec, rec.items[0]);
    // Read from the caller's arrays instead of the tabs, which proves that group entries are not
    // copied as origins are.
    expect([recommend[0].checked, directional[1].checked]).toEqual([true, false]);
    tapCascaderRow(tabs[1], rec, rec.items[0]);
    expect(marks(1, tabs)).toEqual(['中央媒体:0', '本地媒体:0', '重点网站:0']);
  });
});

describe('Cascader view', () => {
  // One shared array keeps the group props identical between draws, so the origins list is the
  // sole prop that changes below.
  const none: CascaderItem<number>[] = [];

  it('reads the ticked rows through its handle, never a row named "全部", per tab or all together', () => {
    const ref = createRef<CascaderHandle>();
    // This entry is ticked from the start and would show up in the results if the handle did not
    // leave out rows by that name.
    const origins = [...items(['网站', '微博']), new CascaderItem<number>(9, '全部', true)];
    const recommend = items(['中央媒体']);
    render(<Cascader ref={ref} origins={origins} recommendGroups={recommend} directionalGroups={none} />);
    fireEvent.press(screen.getByText('微博'));
    fireEvent.press(screen.getByRole('tab', { name: GROUP_TAB }));
    fireEvent.press(screen.getByText('中央媒体'));
    expect(ref.current!.getCheckList().map((i) => i.name)).toEqual(['微博', '中央媒体']);
    expect(ref.current!.getCheckListByTabName(ORIGIN_TAB).map((i) => i.name)).toEqual(['微博']);
    expect(ref.current!.getCheckListByTabName('没有的')).toEqual([]);
  });

  it('keeps the marks when drawn again with the same lists and starts over with a new list or a reset', () => {
    const ref = createRef<CascaderHandle>();
    const origins = items(['网站', '微博']);
    const view = (list: CascaderItem<number>[]) => (
      <Cascader ref={ref} origins={list} recommendGroups={none} directionalGroups={none} />
    );
    const { rerender } = render(view(origins));
    fireEvent.press(screen.getByText('网站'));
    rerender(view(origins));
    expect(ref.current!.getCheckList().map((i) => i.name)).toEqual(['网站']);
    // The spread holds the same entries in a new array; the new identity alone is enough to drop
    // the tick on 网站.
    rerender(view([...origins]));
    expect(ref.current!.getCheckList()).toEqual([]);
    fireEvent.press(screen.getByText('微博'));
    expect(ref.current!.getCheckList().map((i) => i.name)).toEqual(['微博']);
    // Called outside a press event, so act has to apply the state change before the list is read.
    act(() => ref.current!.resetState());
    expect(ref.current!.getCheckList()).toEqual([]);
  });
});
