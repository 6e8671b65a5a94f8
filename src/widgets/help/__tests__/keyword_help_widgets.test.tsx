import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView, View } from 'react-native';

import { SizeConfig } from '../../../configure/size_config';
import { closeAllDialogs, DialogHost, hasOpenDialog, showDialog } from '../../dialog/dialog_host';
import { ExcludeWordHelpWidget, KeyWordHelpWidget, KeyWordSettingHelpWidget, RegionFilterWordHelpWidget } from '../keyword_help_widgets';

// The test screen is the 375 x 812 design: sizes below are design values.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

afterEach(() => act(() => closeAllDialogs()));

describe('keyword help panels', () => {
  it.each<[string, ComponentType, string, string]>([
    ['关键词', KeyWordHelpWidget, '信息检索仅支持半角运算符 +、 -、 *、 ()、 |、{}、[]', '以上运算符都不能被检索，如果遇到检索词中含运算符，请用空格替换。'],
    ['关键词设置', KeyWordSettingHelpWidget, '1.表达式方式：支持与+ 或| 非- 等逻辑运算符。', '2.快捷方式：不支持逻辑运算符，系统根据输入词组自行组合。'],
    ['排除词', ExcludeWordHelpWidget, '1.命中排除词的信息，不在结果中显示。', '4.排除词中不支持长句。'],
    ['地域过滤选择', RegionFilterWordHelpWidget, '1.只有命中地域关键词的信息，显示在结果中。', expect.stringContaining('支持精确到区的地域过滤') as unknown as string],
  ])('%s: tips scroll between a fixed title and "我知道了", which closes its dialog', (title, Panel, first, last) => {
    render(<DialogHost />);
    act(() => {
      showDialog(
        <View style={{ width: 300, height: 200 }}>
          <Panel />
        </View>,
      );
    });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const tips = scroll.findAllByProps({ accessibilityRole: undefined }).filter((n) => typeof n.props.children === 'string');
    const texts = tips.map((t) => t.props.children as string);
    expect(texts[0]).toBe(first);
    expect(texts.at(-1)).toEqual(last);
    // Title and button sit outside the scrolling area.
    expect(scroll.findAll((n) => n.props.children === title || n.props.children === '我知道了')).toHaveLength(0);
    fireEvent.press(screen.getByText('我知道了'));
    expect(hasOpenDialog()).toBe(false);
  });
});
