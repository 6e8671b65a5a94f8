/*
 * Checks the search bar in its two forms: without a controller it is a button that looks like a
 * field, with one it is an editable field with a clear icon. It also covers the fuzzy choice,
 * which the bar shows itself but takes over from its owner when the prop changes. The dialog host
 * is rendered beside the bar because the choice menu appears there. The button has to be given a
 * position after each render and before it is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SizeConfig } from '../../../../configure/size_config';
import { closeAllDialogs, DialogHost } from '../../../../widgets/dialog/dialog_host';
import { TextEditingController } from '../../../../base/text_editing_controller';
import { SearchBar, type SearchBarProps } from '../search_bar';

// The mocked native view never answers measureInWindow: place the choice button at the top.
function placeChoiceButton() {
  let node: ReactTestInstance | null = screen.getByTestId('search_fuzzy_type');
  // Climbs from the test id to the nearest ancestor whose instance can be measured; the loop ends
  // with null at the root, and the optional call below then does nothing.
  while (node && !node.instance?.measureInWindow) node = node.parent;
  node?.instance.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(16, 60, 60, 36));
}

describe('SearchBar', () => {
  beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));
  // The menu lives in the dialog host, outside the bar, so it is closed explicitly after each
  // test.
  afterEach(() => act(() => closeAllDialogs()));

  function renderBar(props: Partial<SearchBarProps> = {}) {
    const onTypeChanged = jest.fn();
    // The given props are spread last and win over the defaults, so a test names only what it
    // needs.
    const all: SearchBarProps = { onTypeChanged, title: '搜索', fuzzyType: 0, ...props };
    const view = render(
      <>
        <SearchBar {...all} />
        <DialogHost />
      </>,
    );
    placeChoiceButton();
    // Only fuzzyType changes; the other props keep their identity, so any difference seen comes
    // from the owner's choice.
    const rerender = (fuzzyType: number) => {
      view.rerender(
        <>
          <SearchBar {...all} fuzzyType={fuzzyType} />
          <DialogHost />
        </>,
      );
      // The button is looked up and given its position again, in case the new render replaced the
      // measured instance.
      placeChoiceButton();
    };
    return { onTypeChanged, rerender };
  }
  const shownChoice = () => screen.getByTestId('search_fuzzy_type').props.accessibilityLabel;
  const choose = (label: string) => {
    fireEvent.press(screen.getByTestId('search_fuzzy_type'));
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
  };

  it("shows the owner's choice, keeps one made since while the owner passes the same, and reports each choice once", () => {
    const { onTypeChanged, rerender } = renderBar({ fuzzyType: 1 });
    expect(shownChoice()).toBe('匹配方式：模糊');
    // The prop goes from 1 to 0, and a changed prop replaces the shown choice.
    rerender(0);
    expect(shownChoice()).toBe('匹配方式：精准');
    choose('模糊');
    // One call in total: the two renders before it reported nothing, so only a user's choice
    // reaches the owner.
    expect(onTypeChanged.mock.calls).toEqual([[1]]);
    expect(shownChoice()).toBe('匹配方式：模糊');
    // The prop was 0 and is 0 again. With no change to take over, the local choice 模糊 stays;
    // copying the prop on each render would reset it to 精准.
    rerender(0);
    expect(shownChoice()).toBe('匹配方式：模糊');
  });

  it('without a controller has a read-only field whose tap is reported, and a left title without a back arrow', () => {
    const onTapSearch = jest.fn();
    renderBar({ onTapSearch });
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByText('请输入搜索关键词')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search_keyword'));
    expect(onTapSearch).toHaveBeenCalledTimes(1);
    // The hint is a plain text here. No element carries it as a placeholder, which shows that no
    // real input was mounted.
    expect(screen.UNSAFE_queryAllByProps({ placeholder: '请输入搜索关键词' })).toHaveLength(0);
  });

  it('with a controller shows the clear icon while focused; the done key ends the focus; clearing reports ""', () => {
    const controller = new TextEditingController('暴雨');
    const onChanged = jest.fn();
    const onFocus = jest.fn();
    const onEditingComplete = jest.fn();
    renderBar({ controller, onChanged, onFocus, onEditingComplete, goBack: true, title: '搜索结果' });
    expect(screen.getByLabelText('返回')).toBeTruthy();
    const field = screen.getByTestId('search_keyword');
    // The controller already holds 暴雨, so it is the missing focus and not an empty text that hides
    // the icon.
    expect(screen.queryByLabelText('清除关键词')).toBeNull();

    act(() => fireEvent(field, 'focus'));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('清除关键词')).toBeTruthy();
    act(() => fireEvent(field, 'submitEditing'));
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('清除关键词')).toBeNull();

    act(() => fireEvent(field, 'focus'));
    // Clearing answers to the press going down, so the test sends pressIn and not a full press.
    act(() => fireEvent(screen.getByLabelText('清除关键词'), 'pressIn'));
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    // The field is looked up afresh after clearing; typing must update the controller and call
    // onChanged with the same text.
    act(() => fireEvent.changeText(screen.getByTestId('search_keyword'), '暴'));
    expect(onChanged).toHaveBeenLastCalledWith('暴');
    expect(controller.text).toBe('暴');
  });
});
