/*
 * Applies an emotion to the provider, reads the marked options back through `marked` and compares
 * them with what `confirm` returns. An emotion without an option, such as 5 or null, marks nothing
 * yet confirms 0.
 */
import { EmotionFilterProvider } from '../emotion_filter_provider';

const marked = (p: EmotionFilterProvider) => p.emotionList.filter((o) => o.selected).map((o) => o.value);

it.each<[number | null, string[], number]>([
  [0, ['全部'], 0],
  [1, ['负面'], 1],
  [3, ['正面'], 3],
  [2, ['中性'], 2],
  [5, [], 0],
  [null, [], 0],
])('a query with emotion %p marks %p and confirms %p', (emotion, options, confirmed) => {
  const provider = new EmotionFilterProvider();
  provider.applyQuery(emotion);
  expect(marked(provider)).toEqual(options);
  expect(provider.confirm()).toBe(confirmed);
});

it('keeps one choice, drops an unconfirmed one at the next build, and resets to 0 at once', () => {
  const provider = new EmotionFilterProvider();
  provider.applyQuery(3);
  // The argument is not the emotion number: 2 marks 负面, which a query reaches with 1.
  provider.select(2);
  provider.select(2);
  expect(marked(provider)).toEqual(['负面']);
  provider.applyQuery(3);
  expect(marked(provider)).toEqual(['正面']);
  expect(provider.reset()).toBe(0);
  expect(provider.reset()).toBe(0);
  expect(marked(provider)).toEqual(['全部']);
});
