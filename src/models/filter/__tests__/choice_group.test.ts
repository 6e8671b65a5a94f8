/*
 * Checks how an option group copies itself, reads its checked items, applies its count limit and
 * fills in defaults. The tables describe a group as label, checked, value triples, which one
 * helper turns into real items. Each case builds its own group, so no state passes between cases.
 */
import { ChoiceChipItem, ChoiceGroup, ChoiceType, choiceTypeText } from '../choice_group';

const group = (checks: [string, boolean, number | null][], options = {}) =>
  new ChoiceGroup(
    checks.map(([label, checked, value]) => new ChoiceChipItem(label, checked, value)),
    '信息类型',
    options,
  );

describe('ChoiceGroup', () => {
  it('copies deeply: changing the copy leaves the original alone', () => {
    const original = group(
      [
        ['全部', true, 0],
        ['新闻', false, 1],
      ],
      { type: ChoiceType.check, inputValue: 'ab', maxCount: 5 },
    );
    const copy = original.copy();
    copy.items[1].checked = true;
    // Pushing onto the copy shows that the array is new, while the changed mark above shows that
    // the items in it are new too.
    copy.items.push(new ChoiceChipItem('论坛', true));
    copy.controller.text = 'changed';
    expect(original.items.map((i) => i.checked)).toEqual([true, false]);
    expect(original.controller.text).toBe('ab');
    expect(copy.controller).not.toBe(original.controller);
    expect([copy.title, copy.type, copy.maxCount, copy.inputValue]).toEqual(['信息类型', ChoiceType.check, 5, 'ab']);
  });

  it.each`
    items                                        | value   | name      | names
    ${[]}                                        | ${null} | ${null}   | ${[]}
    ${[['全部', false, 0], ['新闻', false, 1]]}  | ${null} | ${null}   | ${[]}
    ${[['全部', true, null], ['新闻', true, 1]]} | ${null} | ${'全部'} | ${['全部', '新闻']}
    ${[['全部', false, 0], ['新闻', true, 0]]}   | ${0}    | ${'新闻'} | ${['新闻']}
  `('checked getters of $items', ({ items, value, name, names }) => {
    const g = group(items);
    // Row three gives null because the search stops at the first checked item and does not go on
    // to the 1 behind it. Row four gives 0, which a truthiness test would turn into null.
    expect(g.getCheckedValue()).toBe(value);
    expect(g.getCheckedName()).toBe(name);
    expect(g.getCheckedNames()).toEqual(names);
  });

  it.each([
    [undefined, 1000, false],
    [3, 2, false],
    [3, 3, true],
    [3, 4, true],
  ])('maxCount %p with %p items: isLimit %p', (maxCount, count, limit) => {
    const g = group(
      Array.from({ length: count }, (_, i) => [`词${i}`, true, null]),
      { maxCount, type: ChoiceType.custom },
    );
    // The limit counts the items, checked or not: with a maximum of 3, two items are under it and
    // the third reaches it. An undefined maximum falls back to the default, so 1000 items stay
    // below.
    expect(g.isLimit()).toBe(limit);
  });

  it('defaults to a practically unlimited radio group and names its type', () => {
    const g = new ChoiceGroup([], '排序');
    expect([g.type, g.bottomDivider, g.inputValue, g.placeholder, g.controller.text]).toEqual([
      ChoiceType.radio,
      false,
      null,
      null,
      '',
    ]);
    expect(g.maxCount).toBe(10000000000);
    expect(choiceTypeText(ChoiceType.custom)).toBe('ChoiceType.custom');
  });
});
