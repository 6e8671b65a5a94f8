/*
 * Tests two input widgets: TagView, which mixes preset and typed tags under one limit, and
 * KeywordFilter, which inserts operator signs into a text field. Tag tests go through renderTags
 * and judge the list passed to onChanged, the toast and the crosses on screen. Keyword tests go
 * through renderFilter and read text and selection from the controller, which the component
 * updates.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SizeConfig } from '../../../../configure/size_config';
import { ToastUtils } from '../../../../utils/toast_utils';
import { closeAllDialogs, DialogHost } from '../../../../widgets/dialog/dialog_host';
import { TextEditingController } from '../../../../base/text_editing_controller';
import { KeywordFilter, KEYWORD_FILTER_MAX_LENGTH } from '../keyword_filter';
import { TagView } from '../tag_view';

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

const PRESETS = ['人民日报', '新华网', '人民网'];
const PLACEHOLDER = '支持网站名称模糊搜索，不超过20个';

function renderTags(tags: string[], presetTags = PRESETS) {
  const onChanged = jest.fn();
  render(
    <TagView
      title={<Text>信源筛选（多选）</Text>}
      placeholder={PLACEHOLDER}
      presetTags={presetTags}
      tags={tags}
      onChanged={onChanged}
      max={20}
    />,
  );
  // Looked up on each call so that its value prop is the current one after an edit.
  const input = () => screen.getByLabelText(PLACEHOLDER);
  const add = (text: string) => {
    fireEvent.changeText(input(), text);
    fireEvent.press(screen.getByText('确定'));
  };
  const preset = (label: string) => within(screen.getByTestId('preset-tags')).getByText(label);
  // The typed area is absent when nothing has been typed, which counts as an empty list. Otherwise
  // the labels have the form "删除 " plus the tag.
  const typed = () =>
    screen.queryByTestId('typed-tags')
      ? within(screen.getByTestId('typed-tags'))
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel)
      : [];
  return { onChanged, input, add, preset, typed };
}

const nineteen = Array.from({ length: 19 }, (_, i) => `标签${i + 1}`);

describe('TagView', () => {
  let toast: jest.SpyInstance;
  // Replaced by a spy so that messages can be checked without being shown; it is restored after
  // each test.
  beforeEach(() => {
    toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  // None of these has more than one character once the outer spaces are ignored: " 字 " has one,
  // the blank ones have none.
  it.each([['a'], ['   '], [''], [' 字 ']])(
    'refuses %j as a single character, keeping input and owner unchanged',
    (text) => {
      const { onChanged, add, input } = renderTags([]);
      add(text);
      expect(toast).toHaveBeenCalledWith('不支持输入单字');
      expect(onChanged).not.toHaveBeenCalled();
      expect(input().props.value).toBe(text);
    },
  );

  it('stores an accepted tag as typed, spaces kept, empties the input and reports presets first', () => {
    const { onChanged, add, input } = renderTags(['新华网', '地方台']);
    add(' a b ');
    // "新华网" is a preset and leads the list. The new tag keeps its outer spaces, although they do
    // not count towards the length test.
    expect(onChanged).toHaveBeenLastCalledWith(['新华网', '地方台', ' a b ']);
    expect(input().props.value).toBe('');
  });

  it('counts presets and typed tags together against the limit, the length test first', () => {
    // 19 typed and one preset on: 20 tags.
    const { onChanged, add, preset } = renderTags(['人民日报', ...nineteen]);
    add('再来一个');
    expect(toast).toHaveBeenLastCalledWith('最多只允许添加20个');
    fireEvent.press(preset('新华网'));
    expect(toast).toHaveBeenLastCalledWith('最多只允许添加20个');
    // The set is still full here, yet the message is the one for single characters, so that test
    // comes before the limit.
    add('x');
    expect(toast).toHaveBeenLastCalledWith('不支持输入单字');
    expect(onChanged).not.toHaveBeenCalled();

    // Switching a preset off is always allowed, and then adding works again.
    fireEvent.press(preset('人民日报'));
    expect(onChanged).toHaveBeenLastCalledWith(nineteen);
    // onChanged is a bare mock and the tags prop never changes, so the component must work from
    // its own list: 19 tags after the removal, 20 after this one.
    add('再来一个');
    expect(onChanged).toHaveBeenLastCalledWith([...nineteen, '再来一个']);
  });

  it('keeps duplicates: a preset label typed again, and a cross removing the first of two equal tags', () => {
    // The initial "人民网" switches the preset on. Typing the same label adds a separate entry beside
    // it.
    const { onChanged, add, preset, typed } = renderTags(['人民网']);
    add('人民网');
    expect(onChanged).toHaveBeenLastCalledWith(['人民网', '人民网']);
    expect(preset('人民网')).toBeTruthy();
    add('地方台');
    add('人民网');
    expect(typed()).toEqual(['删除 人民网', '删除 地方台', '删除 人民网']);
    // The cross of the last tag is pressed, yet the first equal one goes: 人民网, 地方台, 人民网 becomes
    // 地方台, 人民网. The report starts with the preset, which stays on.
    fireEvent.press(screen.getAllByLabelText('删除 人民网')[1]);
    expect(onChanged).toHaveBeenLastCalledWith(['人民网', '地方台', '人民网']);
    expect(typed()).toEqual(['删除 地方台', '删除 人民网']);
  });

  it('shows no preset area without presets, and takes over a new tags list from its owner', () => {
    // This owner ignores onChanged and hands down a new array on a tap, so the change on screen
    // can only come from the prop.
    function Owner() {
      const [tags, setTags] = useState<string[]>(['甲乙']);
      return (
        <>
          <TagView
            title={null}
            placeholder={PLACEHOLDER}
            presetTags={[]}
            tags={tags}
            onChanged={() => undefined}
            max={20}
          />
          <Text onPress={() => setTags(['丙丁', '戊己'])}>replace</Text>
        </>
      );
    }
    render(<Owner />);
    expect(screen.queryByTestId('preset-tags')).toBeNull();
    expect(screen.getByText('甲乙')).toBeTruthy();
    fireEvent.press(screen.getByText('replace'));
    expect(screen.queryByText('甲乙')).toBeNull();
    expect(screen.getByText('丙丁')).toBeTruthy();
  });
});

describe('KeywordFilter', () => {
  beforeEach(() => {
    // A dialog left open by an earlier test would otherwise appear in the newly rendered host.
    closeAllDialogs();
  });

  function renderFilter(text: string) {
    const controller = new TextEditingController(text);
    render(
      <>
        <KeywordFilter controller={controller} />
        <DialogHost />
      </>,
    );
    // A string label is matched whole, so this does not also find the help button, whose label is
    // longer.
    const input = screen.getByLabelText('二次过滤关键词');
    const sign = (s: string) => act(() => fireEvent.press(screen.getByLabelText(`运算符 ${s}`)));
    return { controller, input, sign };
  }

  it('puts a sign at the cursor with the cursor behind it, and in place of a selection', () => {
    const { controller, input, sign } = renderFilter('');
    fireEvent.changeText(input, '北京');
    // fireEvent.changeText reports no cursor, so the test sends the selection event itself.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    sign('|');
    expect(controller.text).toBe('北京|');
    expect(controller.selection).toEqual({ start: 3, end: 3 });

    fireEvent.changeText(input, '北京上海');
    // The range 0 to 2 covers "北京", which the sign replaces; the cursor then stands at 1, behind
    // the "+".
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 2 } } });
    sign('+');
    expect(controller.text).toBe('+上海');
    expect(controller.selection).toEqual({ start: 1, end: 1 });
  });

  it('puts a sign at the end while the input has reported no cursor', () => {
    const { controller, sign } = renderFilter('北京');
    // With no selection event sent, the sign goes behind the two existing characters and the
    // cursor moves to 3.
    sign(')');
    expect(controller.text).toBe('北京)');
    expect(controller.selection).toEqual({ start: 3, end: 3 });
  });

  it('holds at most 2000 characters, typed or inserted', () => {
    const full = '京'.repeat(KEYWORD_FILTER_MAX_LENGTH);
    const { controller, input, sign } = renderFilter('');
    // One character over the limit: the surplus is cut off and the rest is kept. At the full
    // length a sign is not inserted either.
    fireEvent.changeText(input, `${full}多`);
    expect(controller.text).toBe(full);
    sign('|');
    expect(controller.text).toBe(full);
  });

  it('opens the keyword help in a dialog that a tap outside closes', () => {
    renderFilter('');
    act(() => fireEvent.press(screen.getByLabelText('二次过滤关键词说明')));
    expect(screen.getByText('关键词')).toBeTruthy();
    // The last barrier belongs to the dialog on top.
    act(() => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!));
    expect(screen.queryByText('我知道了')).toBeNull();
  });
});
