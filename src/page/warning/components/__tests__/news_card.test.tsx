/*
 * Renders single news cards from JSON-like rows and checks what a reader sees: tags, counters,
 * ribbon, source icon and highlighted words. The helper row fills in a plain Weibo post, card
 * renders it as a system card unless told otherwise, and tagTexts lists the tags in drawing order.
 * Cases that differ only in a code and its label are tables, so a new code needs just one more
 * line there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SizeConfig } from '../../../../configure/size_config';
import { NewsRowItem } from '../../../../repository/search/response/news_row_item';
import { ColorUtil } from '../../../../utils/color_util';
import { sourceTypeAsset } from '../../../../widgets/article/source_type_asset';
import { NewsCard, type NewsCardProps } from '../news_card';

/**
 * The given fields are spread last and so replace the defaults. They pass through fromJson, which
 * means that a test uses the JSON key names.
 */
const row = (fields: Record<string, unknown> = {}) =>
  NewsRowItem.fromJson({
    id: '50001',
    title: '暴雨致城区积水',
    content: '今晨暴雨',
    sourceType: '微博',
    author: '网友',
    ...fields,
  });

const card = (fields: Record<string, unknown> = {}, props: Partial<NewsCardProps> = {}) =>
  render(<NewsCard row={row(fields)} isManual={false} showSimCount={false} {...props} />);

/**
 * Uses the query form, which returns an empty list instead of throwing, so that a card without
 * tags can be compared with [].
 */
const tagTexts = () => screen.queryAllByTestId('card_tag').map((tag) => within(tag).getByText(/.+/).props.children);

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

describe('the tags of a system card', () => {
  // Score labels run against the numbers: 0 is "三" and 2 is "一". A null status reads like 0,
  // whereas a null score has the label "全部".
  it.each([
    ['status null', '未读', { status: null }],
    ['status 0', '未读', { status: 0 }],
    ['status 1', '已读', { status: 1 }],
    ['status 2', '疑似垃圾', { status: 2 }],
    ['status 3', '已采用', { status: 3 }],
    ['score null', '全部', { score: null }],
    ['score 0', '三', { score: 0 }],
    ['score 1', '二', { score: 1 }],
    ['score 2', '一', { score: 2 }],
    ['emotion 1', '负', { emotion: 1 }],
    ['emotion 2', '中', { emotion: 2 }],
    ['emotion 3', '正', { emotion: 3 }],
  ])('%s shows "%s"', (_, text, fields) => {
    card(fields);
    // Checks for membership, not equality, since the card may draw tags for the other fields as
    // well.
    expect(tagTexts()).toContain(text);
  });

  it('draws emotion, score and status in that order, and no tag for unknown codes', () => {
    card({ emotion: 2, score: 1, status: 3 });
    expect(tagTexts()).toEqual(['中', '二', '已采用']);
    // The first card has to go before the second is rendered, or the tag query could not tell them
    // apart.
    screen.unmount();
    // Emotion 0 and status 5 have no tag; score 7 neither.
    card({ emotion: 0, score: 7, status: 5 });
    expect(tagTexts()).toEqual([]);
  });

  it('shows the counters (missing ones as 0) and the similar counter only with showSimCount', () => {
    // The three counters get different values, so each text can match one node only; the null
    // reprint count must appear as the single "0".
    card({ likeCount: 12, reprintCount: null, replayCount: 3, simCount: 9 });
    const counters = within(screen.getByTestId('warn_card_counters'));
    expect(counters.getByText('12')).toBeTruthy();
    expect(counters.getByText('0')).toBeTruthy();
    expect(counters.getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('warn_card_similar')).toBeNull();
    screen.unmount();
    card({ simCount: 9 }, { showSimCount: true });
    expect(within(screen.getByTestId('warn_card_similar')).getByText('9')).toBeTruthy();
  });
});

describe('a curated card', () => {
  it.each([
    [1, '一般'],
    [2, '蓝色'],
    [3, '橙色'],
    [4, '红色'],
    [0, null],
  ])('level %p shows %p beside the time, the ribbon and no counters row', (level, text) => {
    // Emotion, score and status are all set, which proves that a curated card ignores them and
    // shows at most its level. The time loses its seconds: 08:30:15 becomes 08:30.
    card({ level, emotion: 1, score: 2, status: 1, pubTime: '2026-03-01 08:30:15' }, { isManual: true });
    expect(tagTexts()).toEqual(text ? [text] : []);
    expect(screen.getByText('2026-03-01 08:30')).toBeTruthy();
    expect(within(screen.getByTestId('warn_card_ribbon')).getByText('精编')).toBeTruthy();
    expect(screen.queryByTestId('warn_card_counters')).toBeNull();
  });

  it('a system card has no ribbon and no level tag', () => {
    // Level 4 would read "红色" on a curated card.
    card({ level: 4 });
    expect(screen.queryByTestId('warn_card_ribbon')).toBeNull();
    expect(tagTexts()).not.toContain('红色');
  });
});

describe('source type icons', () => {
  // Names are matched with their case, so "Twitter" has its own icon and "twitter" falls back.
  // "toString" exists on every plain object and must not count as a known type.
  it.each([
    ['网站', 'icon_source_website.png'],
    ['数字报', 'icon_source_digital_news.png'],
    ['Twitter', 'icon_source_twitter.png'],
    ['论坛', 'icon_source_forum.png'],
    ['twitter', 'icon_source_douyin.png'],
    ['抖音', 'icon_source_douyin.png'],
    ['toString', 'icon_source_douyin.png'],
    [null, 'icon_source_douyin.png'],
  ])('%p has %p', (sourceType, file) => {
    expect(sourceTypeAsset(sourceType)).toBe(`assets/images/monitor/${file}`);
  });

  it('an unknown source type draws the fallback icon at the head of the title', () => {
    card({ sourceType: '客户端' });
    const icon = screen.getByTestId('warn_card_source_icon');
    // The glyph map gives a code point, which is turned into the character that the icon font
    // draws as text.
    expect(icon).toHaveTextContent(String.fromCodePoint(Number(Ionicons.glyphMap['logo-tiktok'])));
  });
});

describe('title highlighting', () => {
  it('draws the author prefix and the title in one text, matches in the alert colour', () => {
    // The content is empty so that "暴雨" occurs once, as an exact lookup requires. The match "城市"
    // splits the prefix "城市日报: " and leaves "日报: " as a piece of its own.
    card({ sourceType: '网站', siteName: '城市日报', title: '<b>暴雨</b>预警', content: '', matchWords: '城市,暴雨' });
    const hit = screen.getByText('暴雨', { exact: true });
    expect(StyleSheet.flatten(hit.props.style).color).toBe(ColorUtil.alert);
    expect(screen.getByText('城市', { exact: true })).toBeTruthy();
    expect(screen.getByText('日报: ', { exact: true })).toBeTruthy();
  });

  it('a 2,000-character title with a keyword like "(a+)+$" draws at once', () => {
    // 1,999 letters and a "!" make 2,000 characters. Run as a regular expression, the keyword
    // could backtrack exponentially on such a text, which the time limit below would reveal.
    const title = `${'a'.repeat(1999)}!`;
    const started = Date.now();
    card({ title, content: title, matchWords: '(a+)+$', sourceType: '论坛' });
    expect(Date.now() - started).toBeLessThan(1000);
    // Title and content are the same text, so more than one node may match.
    expect(screen.getAllByText(new RegExp(`^${title}$`)).length).toBeGreaterThan(0);
  });
});
