/*
 * Renders single collection cards from JSON records and checks three things that depend on the
 * data: which parts of the title are red, which emotion picture is shown, and which control stands
 * on the card in and out of selection mode. No service or navigation is involved, only the scaled
 * sizes that have to be set up first.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SizeConfig } from '../../../configure/size_config';
import { MyCollectionModel } from '../../../models/mine/my_collection_model';
import { ColorUtil } from '../../../utils/color_util';
import { MyCollectionItem } from '../components/my_collection_item';

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

/**
 * Fields in `json` win over the default id, and a field left out stays missing in the record, as
 * it would in a sparse reply.
 */
const card = (json: Record<string, unknown>, selecting = false) =>
  render(
    <MyCollectionItem
      collection={MyCollectionModel.fromJson({ id: 1, ...json })}
      isCheckedAllState={selecting}
      onDelete={jest.fn()}
      onPress={jest.fn()}
    />,
  );

/** The red parts of the title, in order. */
const redParts = () =>
  screen
    .getByTestId('my-collection-title')
    .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.color === ColorUtil.alert)
    .map((node) => node.props.children as string);

describe('MyCollectionItem', () => {
  // The match words are a comma-separated list. Read as a regular expression, "(试点)" would match
  // without its brackets and "C++" would not compile, so the first two rows fail if the words are
  // not taken literally. Row one also expects the second "(试点)", outside the span, to be red: the
  // words decide the marking, not the tags.
  it.each<[string, string | null, string | null, string[]]>([
    [
      'words with pattern characters are plain text',
      "医保<span class='hl'>(试点)</span>扩大，(试点)范围",
      '(试点),C++',
      ['(试点)', '(试点)'],
    ],
    ['every occurrence, also inside a longer word', 'C++与C++11课程', 'C++', ['C++', 'C++']],
    ['a word missing from the title marks nothing', '公园开放', '暴雨', []],
    ['no match words mark nothing', "<span class='hl'>公园</span>开放", '', []],
    ['no title shows an empty title', null, '暴雨', []],
  ])('%s', (_name, title, matchWords, red) => {
    card({ title, matchWords });
    // Takes the highlight tags out of the raw title, which leaves the text a reader should see; a
    // null title becomes an empty text.
    const shown = (title ?? '').split("<span class='hl'>").join('').split('</span>').join('');
    expect(screen.getByTestId('my-collection-title')).toHaveTextContent(shown, { exact: false });
    expect(screen.getByTestId('my-collection-title')).not.toHaveTextContent('span', { exact: false });
    // The helper keeps host nodes only, because a Text component and its host node can carry the
    // same style and would list one part twice.
    expect(redParts()).toEqual(red);
  });

  // Only "1" and "2" have a picture of their own here; "0" and a missing emotion share the one for
  // "3".
  it.each<[string | null, string]>([
    ['1', 'assets/images/mine/icon_negative_news.png'],
    ['2', 'assets/images/mine/icon_neutral_news.png'],
    ['3', 'assets/images/mine/icon_positive_news.png'],
    ['0', 'assets/images/mine/icon_positive_news.png'],
    [null, 'assets/images/mine/icon_positive_news.png'],
  ])('emotion %s shows %s', (emotion, asset) => {
    card({ emotion, title: '标题' });
    expect(screen.getByTestId(asset)).toBeTruthy();
  });

  it.each<[boolean, boolean, string]>([
    [false, false, 'assets/images/mine/icon_mine_delete.png'],
    [true, false, 'assets/images/mine/icon_mine_unchecked.png'],
    [true, true, 'assets/images/mine/icon_mine_checked.png'],
  ])('selection mode %s, checked %s: %s', (selecting, selected, asset) => {
    // Rendered directly instead of through the helper, because `selected` is set on a copy of the
    // parsed model and not read from the JSON.
    render(
      <MyCollectionItem
        collection={{ ...MyCollectionModel.fromJson({ id: 1 }), selected }}
        isCheckedAllState={selecting}
        onDelete={jest.fn()}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId(asset)).toBeTruthy();
    // Missing source and time show as empty texts.
    expect(screen.queryByText('null')).toBeNull();
  });
});
