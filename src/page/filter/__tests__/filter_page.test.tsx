/*
 * Exercises FilterPage through what a user can press and type, then checks what reaches the
 * caller. The page edits working copies of the groups, so the tests look at both sides: the
 * caller's own groups and the list given to onConfirm. Each test mounts the page through setup
 * with mocked callbacks, and toasts are replaced by a spy so that refusals can be read from its
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SizeConfig } from '../../../configure/size_config';
import { ToastUtils } from '../../../utils/toast_utils';
import { closeAllDialogs, DialogHost } from '../../../widgets/dialog/dialog_host';
import { ChoiceChipItem, ChoiceGroup, ChoiceType } from '../../../models/filter/choice_group';
import { FilterPage } from '../filter_page';

// The test screen is the 375 x 812 design: sizes below are design values.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

/**
 * Builds new groups on each call, so one test's changes cannot reach another. The first group
 * names no type and behaves as single choice; the other two cover check and custom. An undefined
 * maxCount means no limit on tags.
 */
function callerGroups(maxCount?: number) {
  return [
    new ChoiceGroup([new ChoiceChipItem('全部', true, 0), new ChoiceChipItem('新闻', false, 1)], '来源'),
    new ChoiceGroup([new ChoiceChipItem('去重', false, 1), new ChoiceChipItem('正面', true, 2)], '其他', {
      type: ChoiceType.check,
    }),
    new ChoiceGroup([new ChoiceChipItem('北京', true)], '关键词', {
      type: ChoiceType.custom,
      maxCount,
      placeholder: '请输入关键词',
    }),
  ];
}

/**
 * Turns the groups into plain strings such as "新闻:false". A snapshot taken before the edits
 * therefore cannot change along with the chips it was read from.
 */
const state = (groups: ChoiceGroup[]) => groups.map((g) => g.items.map((i) => `${i.label}:${i.checked}`));

/**
 * DialogHost is mounted beside the page because the dialogs are drawn there and the "去重" test
 * looks for their text.
 */
function setup(groups = callerGroups()) {
  const onConfirm = jest.fn();
  const onReset = jest.fn();
  const pop = jest.fn();
  const view = render(
    <>
      <FilterPage groups={groups} onConfirm={onConfirm} onReset={onReset} pop={pop} />
      <DialogHost />
    </>,
  );
  return { groups, onConfirm, onReset, pop, view };
}

/**
 * Works only with a group titled "关键词" on the page, and relies on the inline button coming before
 * the bar's in the tree. A refused entry is not reported here; the test has to check the toast.
 */
function typeTag(text: string) {
  fireEvent.changeText(screen.getByTestId('filter-input-关键词'), text);
  // The inline "确定" sits beside the field; the bar's "确定" is the last one.
  fireEvent.press(screen.getAllByText('确定')[0]);
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  // A dialog left open must not show up in the next test. Closing it can update a mounted host,
  // hence act.
  act(() => closeAllDialogs());
  toast.mockRestore();
});

describe('FilterPage', () => {
  // Makes one edit of each kind (radio, check, tag removed, tag added) and then unmounts without
  // confirming.
  it('leaves the caller groups untouched when it is dismissed', () => {
    const { groups, onConfirm, onReset, view } = setup();
    const before = state(groups);
    fireEvent.press(screen.getByText('新闻'));
    fireEvent.press(screen.getByText('正面'));
    fireEvent.press(screen.getByLabelText('删除北京'));
    typeTag('上海');
    view.unmount();
    expect(state(groups)).toEqual(before);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onReset).not.toHaveBeenCalled();
  });

  it('hands the edited copies back on "确定" and closes', () => {
    const { groups, onConfirm, pop } = setup();
    fireEvent.press(screen.getByText('新闻'));
    fireEvent.press(screen.getByText('正面'));
    typeTag('上海');
    // Typed but not added: this text must come back as the group's inputValue and not as a third
    // tag.
    fireEvent.changeText(screen.getByTestId('filter-input-关键词'), '未添加');
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    const result: ChoiceGroup[] = onConfirm.mock.calls[0][0];
    expect(state(result)).toEqual([
      ['全部:false', '新闻:true'],
      ['去重:false', '正面:false'],
      ['北京:true', '上海:true'],
    ]);
    expect(result[2].inputValue).toBe('未添加');
    // The result holds other objects than the caller's, and the caller's first group still reads
    // as it did before the edits.
    expect(result[0]).not.toBe(groups[0]);
    expect(state(groups)[0]).toEqual(['全部:true', '新闻:false']);
    expect(pop).toHaveBeenCalledTimes(1);
    // A second tap does not pop the page under this one.
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The index column says which group of the confirmed result to compare. Pressing a chip that is
  // already chosen separates the two types: radio keeps it, check clears it.
  it.each([
    ['radio: the chosen chip stays chosen', '全部', 0, ['全部:true', '新闻:false']],
    ['check: a checked chip unchecks', '正面', 1, ['去重:false', '正面:false']],
  ])('%s', (_name, label, index, expected) => {
    const { onConfirm } = setup();
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    expect(state(onConfirm.mock.calls[0][0])[index]).toEqual(expected);
  });

  it('"去重" explains itself in a dialog and still changes the selection', () => {
    const { onConfirm } = setup();
    fireEvent.press(screen.getByText('去重'));
    expect(screen.getByText('去重显示')).toBeTruthy();
    expect(screen.getByText('选中去重将会影响信息加载速度')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    expect(state(onConfirm.mock.calls[0][0])[1]).toEqual(['去重:true', '正面:true']);
  });

  // The limit is 2 and the pushed chip fills it before the page mounts. "广" still gets the
  // single-character message, so the length is checked before the limit. With one tag removed, the
  // same "广州" that was refused goes in, and the field is emptied.
  it('refuses a single character and a tag over the limit, and accepts one after a removal', () => {
    const groups = callerGroups(2);
    groups[2].items.push(new ChoiceChipItem('上海', true));
    setup(groups);
    typeTag('广');
    expect(toast).toHaveBeenLastCalledWith('不支持输入单字');
    typeTag('广州');
    expect(toast).toHaveBeenLastCalledWith('模糊搜索不超过2个');
    // The refused text stays in the field.
    expect(screen.getByTestId('filter-input-关键词').props.value).toBe('广州');
    expect(screen.queryByLabelText('删除广州')).toBeNull();
    fireEvent.press(screen.getByLabelText('删除北京'));
    typeTag('广州');
    expect(screen.getByLabelText('删除广州')).toBeTruthy();
    expect(screen.getByTestId('filter-input-关键词').props.value).toBe('');
  });

  // One tag from the caller plus the twelve added makes 13; an accepted empty entry would make it
  // 14. Unlike a single character, an empty entry raises no toast.
  it('accepts any number of tags without a limit and ignores an empty entry', () => {
    setup();
    for (let i = 0; i < 12; i++) typeTag(`词语${i}`);
    typeTag('');
    expect(screen.getAllByLabelText(/^删除/)).toHaveLength(13);
    expect(toast).not.toHaveBeenCalled();
  });

  it('"重置" calls onReset and closes 500 ms later, unless the page is gone by then', () => {
    // Fake timers must be in place before the press that starts the delay. 499 ms and then 1 ms
    // pin the close to exactly 500. The finally block restores real timers even when an assertion
    // fails, so later tests do not run on a stopped clock.
    jest.useFakeTimers();
    try {
      const first = setup();
      fireEvent.press(screen.getByText('重置'));
      expect(first.onReset).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(499));
      expect(first.pop).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(first.pop).toHaveBeenCalledTimes(1);
      first.view.unmount();

      const second = setup();
      fireEvent.press(screen.getByText('重置'));
      second.view.unmount();
      act(() => jest.advanceTimersByTime(500));
      expect(second.pop).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  // The first rerender passes the same list and the edit survives, which shows that rerendering
  // alone does not remount the page. The reset after the second one is thus due to the new list.
  it('a new groups list replaces the working copies; the same list keeps them', () => {
    const { groups, onConfirm, onReset, pop, view } = setup();
    fireEvent.press(screen.getByText('新闻'));
    view.rerender(<FilterPage groups={groups} onConfirm={onConfirm} onReset={onReset} pop={pop} />);
    expect(screen.getByRole('button', { name: '新闻' })).toBeSelected();
    view.rerender(<FilterPage groups={callerGroups()} onConfirm={onConfirm} onReset={onReset} pop={pop} />);
    expect(screen.getByRole('button', { name: '新闻' })).not.toBeSelected();
  });

  // Neither group has chips, yet each heading shows its kind: no type reads as single choice,
  // custom as multiple. Only the custom one brings an input, hence one match.
  it('draws a group without items as its heading only, with the input for a custom group', () => {
    setup([new ChoiceGroup([], '排序'), new ChoiceGroup([], '作者', { type: ChoiceType.custom })]);
    expect(screen.getByText('排序（单选）')).toBeTruthy();
    expect(screen.getByText('作者（多选）')).toBeTruthy();
    expect(screen.getAllByTestId(/^filter-input-/)).toHaveLength(1);
  });

  // The query by type throws unless exactly one ScrollView is found, so a second one on the page
  // would break this test.
  it('lets a tap on the inline "确定" or a tag act while the keyboard is up', () => {
    setup();
    // Otherwise the first tap only closes the keyboard and the typed tag is not added.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });
});
