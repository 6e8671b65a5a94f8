/*
 * Renders the article card, its tappable row and the plan test's plain row from one sample
 * article, and checks the texts, icons, colours and taps that result. The article is built through
 * ArticlesModel.fromJson, so the cards read the same model as the lists do. Since highlights and
 * inline icons split a line into nested nodes, the helpers below first join a subtree into one
 * string, and the tests compare that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SizeConfig } from '../../../configure/size_config';
import { ArticlesModel } from '../../../repository/subscribe/response/subscribe_articles_list_response';
import { MonitorItem, MonitorPlanTestItem } from '../monitor_item';
import { MonitorItemRow } from '../monitor_item_row';

// The card's styles and icon sizes go through w, h and sp, so the screen size is set before the
// first render.
beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

/**
 * The counts all differ, so a card that swapped two fields would fail; a test overrides just the
 * fields it is about.
 */
const article = (fields: Record<string, unknown> = {}) =>
  ArticlesModel.fromJson({
    id: 'a1',
    title: "<span class='hl'>暴雨</span>预警",
    highLight: "今夜有<span class='hl'>暴雨</span>",
    matchWords: '暴雨',
    sourceType: '网站',
    siteName: '新华网',
    author: '记者',
    pubTime: '2024-05-01 08:30:15',
    likeCount: 5,
    reprintCount: 6,
    replayCount: 7,
    simCount: 9,
    emotion: 1,
    ...fields,
  });

type Node = { children: unknown; type: unknown; parent: Node | null };

/**
 * Walks the rendered tree depth first and joins its strings in reading order, so a title cut into
 * several highlight spans compares as one text.
 */
const flatNode = (root: Node) => {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(root.children);
  // Icon glyphs are private-use characters of the icon font.
  return texts.join('').replace(/[\uE000-\uF8FF]/g, '');
};
const flat = (testID: string) => flatNode(screen.getByTestId(testID) as unknown as Node);

/** The text that an icon leads, e.g. a count after its icon. */
const besideIcon = (asset: string) => {
  // Climbs from the icon past component nodes, whose type is not a string, to the nearest host
  // node. That is the text which holds both the icon and its count; the blank between them is
  // trimmed.
  let node = (screen.getByTestId(asset) as unknown as Node).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return flatNode(node!).trim();
};

describe('MonitorItem', () => {
  it('draws the title line after its icon, the excerpt without marks, counts and time', () => {
    render(<MonitorItem article={article()} showSimilar={false} onMore={jest.fn()} />);
    expect(screen.getByTestId('assets/images/monitor/icon_source_website.png')).toBeTruthy();
    // The leading blank is the one the card puts between the icon and the title; the icon's glyph
    // has been stripped by the helper.
    expect(flat('monitor-item-title')).toBe(' 新华网：暴雨预警');
    // The match word in red, in the title and in the excerpt.
    expect(screen.getAllByText('暴雨').map((t) => StyleSheet.flatten(t.props.style).color)).toEqual([
      '#F00C0C',
      '#F00C0C',
    ]);
    // The service's marks are removed from the excerpt, and its red comes from matchWords instead.
    expect(flat('monitor-item-excerpt')).toBe('今夜有暴雨');
    // The field names do not follow the icons: relay shows reprintCount and comment shows
    // replayCount.
    expect(['like', 'relay', 'comment'].map((name) => besideIcon(`assets/images/news/icon_${name}.png`))).toEqual([
      '5',
      '6',
      '7',
    ]);
    expect(screen.getByText('2024-05-01 08:30')).toBeTruthy();
  });

  // Case matters: 'Twitter' has an icon of its own, while 'twitter' gets the same icon as 抖音 and
  // as an empty type.
  it.each([
    ['网站', 'icon_source_website'],
    ['数字报', 'icon_source_digital_news'],
    ['微博', 'icon_source_weibo'],
    ['Twitter', 'icon_source_twitter'],
    ['Facebook', 'icon_source_facebook'],
    ['微信', 'icon_source_weixin'],
    ['APP', 'icon_source_app'],
    ['贴吧', 'icon_source_postbar'],
    ['论坛', 'icon_source_forum'],
    ['twitter', 'icon_source_douyin'],
    ['抖音', 'icon_source_douyin'],
    ['', 'icon_source_douyin'],
  ])('source type %p shows %s', (sourceType, icon) => {
    render(<MonitorItem article={article({ sourceType })} showSimilar={false} onMore={jest.fn()} />);
    expect(screen.getByTestId(`assets/images/monitor/${icon}.png`)).toBeTruthy();
  });

  // Only 1 and 2 have an entry in the card's table; any other code, here 0 and 3, falls back to
  // the positive tag. The emotionTag function of the search and warning cards differs: it gives no
  // tag for 0.
  it.each([
    [0, '正', '#229D1A', '#DAF3D9'],
    [3, '正', '#229D1A', '#DAF3D9'],
    [1, '负', '#F00C0C', '#FFEBEB'],
    [2, '中', '#0671FF', '#E1EEFF'],
  ])('emotion %p shows the tag %p', (emotion, tag, color, background) => {
    render(<MonitorItem article={article({ emotion })} showSimilar={false} onMore={jest.fn()} />);
    expect(flat('monitor-item-emotion')).toBe(tag);
    expect(StyleSheet.flatten(screen.getByTestId('monitor-item-emotion').props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText(tag).props.style).color).toBe(color);
  });

  it('shows the similar count only when asked, and reports the more control', () => {
    const onMore = jest.fn();
    const { rerender } = render(<MonitorItem article={article()} showSimilar={false} onMore={onMore} />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('monitor-item-similar')).toBeNull();
    rerender(<MonitorItem article={article()} showSimilar onMore={onMore} />);
    expect(flat('monitor-item-similar').trim()).toBe('9');
    fireEvent.press(screen.getByTestId('monitor-item-more'));
    expect(onMore).toHaveBeenCalledTimes(1);
  });
});

// The more control lies inside the row, so its press must not count as a row tap as well. It is
// pressed first because the check that onOpen was not called only holds before the row itself is
// pressed.
it('MonitorItemRow hands its article to the row tap and to the more control', () => {
  const onOpen = jest.fn();
  const onMore = jest.fn();
  const a = article();
  render(<MonitorItemRow article={a} showSimilar={false} onOpen={onOpen} onMore={onMore} testID="row" />);
  fireEvent.press(screen.getByTestId('monitor-item-more'));
  expect(onMore).toHaveBeenCalledWith(a);
  expect(onOpen).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('row'));
  expect(onOpen).toHaveBeenCalledWith(a);
});

// Without an author the title line gets no name part and no colon, and the source line shows the
// site alone, without the ":" that would join it to an author.
it('MonitorPlanTestItem shows the source line and no counts or controls', () => {
  render(<MonitorPlanTestItem article={article({ sourceType: '微博', author: '' })} />);
  expect(flat('monitor-item-title')).toBe(' 暴雨预警');
  expect(screen.getByText('新华网')).toBeTruthy();
  expect(screen.getByText('2024-05-01 08:30')).toBeTruthy();
  expect(screen.queryByTestId('monitor-item-more')).toBeNull();
  expect(screen.queryByTestId('monitor-item-emotion')).toBeNull();
});
