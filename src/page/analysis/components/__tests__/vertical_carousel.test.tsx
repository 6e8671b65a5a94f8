/*
 * Tests the carousel on fake timers by looking at two things: which pages are drawn and how far
 * the moving layer is shifted. The cases cover drawing only nearby pages, looping past the last
 * one, and pausing both between turns and in the middle of one. A last case checks that the
 * recommendation widget shortens a huge name before drawing it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SizeConfig } from '../../../../configure/size_config';
import type { AnalysisModel } from '../../../../models/analysis/analysis_model';
import { AnalysisRecommendWidget } from '../analysis_recommend_widget';
import { CAROUSEL_INTERVAL_MS, CAROUSEL_TURN_MS, VerticalCarousel } from '../vertical_carousel';

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

const names = (n: number) => Array.from({ length: n }, (_, i) => `专题${i}`);
/**
 * Lists the drawn names in tree order, so a looped copy of the first page shows up as a second 专题0
 * at the end.
 */
const drawn = () => screen.queryAllByText(/^专题\d+$/).map((t) => String(t.props.children));

function Carousel({ items, paused = false }: { items: string[]; paused?: boolean }) {
  return (
    <VerticalCarousel
      testID="carousel"
      items={items}
      height={36}
      paused={paused}
      keyOf={(name) => name}
      renderItem={(name) => <Text>{name}</Text>}
    />
  );
}

/** Where the pages stand: the moving layer's shift, as its animated style holds it now. */
const shift = () => {
  // The layer is the first child of the carousel's own view. A layer that has no transform yet
  // counts as unshifted.
  const layer = screen.getByTestId('carousel').children[0] as ReactTestInstance;
  const animated = [layer.props.style].flat().find((part) => part && 'jestAnimatedValues' in part);
  const transform = animated?.jestAnimatedValues.current.value?.transform as { translateY: number }[] | undefined;
  return transform?.[0]?.translateY ?? 0;
};

describe('VerticalCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first turn ends a turn's time after the first interval; the later ones an interval apart.
  let turns = 0;
  beforeEach(() => {
    turns = 0;
  });
  const turn = () => {
    // The first wait runs 100 ms past the end of the turn. Later waits are exactly one interval,
    // so each check again falls 100 ms after a turn has ended.
    act(() =>
      jest.advanceTimersByTime(turns === 0 ? CAROUSEL_INTERVAL_MS + CAROUSEL_TURN_MS + 100 : CAROUSEL_INTERVAL_MS),
    );
    turns += 1;
  };

  it('draws only the pages around the one shown, however many there are', () => {
    render(<Carousel items={names(10000)} />);
    expect(drawn()).toEqual(['专题0', '专题1']);
    turn();
    expect(drawn()).toEqual(['专题0', '专题1', '专题2']);
    for (let i = 0; i < 5; i += 1) turn();
    // Six turns in all lead to page 6, drawn with its neighbours 5 and 7. The first page stays
    // drawn as well.
    expect(drawn()).toEqual(['专题0', '专题5', '专题6', '专题7']);
  });

  it.each([
    [1, [['专题0']]],
    // The loop: after the last page the copy of the first, then the first again.
    [
      3,
      [
        ['专题0', '专题1'],
        ['专题0', '专题1', '专题2'],
        ['专题0', '专题1', '专题2', '专题0'],
        ['专题0', '专题1'],
      ],
    ],
  ])('with %i topics it still loops through all of them', (count, steps) => {
    // Each step is compared before turning, so the first row of a case is the untouched carousel.
    // With three topics the third turn brings it back to where it began.
    render(<Carousel items={names(count)} />);
    for (const step of steps) {
      expect(drawn()).toEqual(step);
      turn();
    }
  });
});

describe('VerticalCarousel while it cannot be seen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The same topics throughout: new ones would start the carousel again from the first.
  const topics = names(3);

  it('turns no page while paused, and goes on from the page shown once resumed', () => {
    const view = render(<Carousel items={topics} paused />);
    // Long enough for several turns, had the carousel not been paused.
    act(() => jest.advanceTimersByTime(3 * CAROUSEL_INTERVAL_MS));
    expect(shift()).toBe(0);
    view.rerender(<Carousel items={topics} />);
    act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS + CAROUSEL_TURN_MS + 100));
    // One page up: the shift is minus the page height of 36.
    expect(shift()).toBe(-36);
    expect(drawn()).toEqual(['专题0', '专题1', '专题2']);
  });

  it('ends a turn under way at once when paused, and then stays still', () => {
    const view = render(<Carousel items={topics} />);
    // Stops halfway through the first turn, so the shift must lie strictly between 0 and -36.
    act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS + CAROUSEL_TURN_MS / 2));
    expect(shift()).toBeLessThan(0);
    expect(shift()).toBeGreaterThan(-36);
    view.rerender(<Carousel items={topics} paused />);
    // The style follows on the next frame.
    act(() => jest.advanceTimersByTime(20));
    // Pausing completes the turn and does not undo it, so the second page stands exactly in place.
    expect(shift()).toBe(-36);
    expect(drawn()).toEqual(['专题0', '专题1', '专题2']);
    act(() => jest.advanceTimersByTime(3 * CAROUSEL_INTERVAL_MS));
    expect(shift()).toBe(-36);
  });
});

describe('AnalysisRecommendWidget', () => {
  it('cuts a huge topic name to a line before it is drawn', () => {
    const topic = { id: 1, name: `专题${'长'.repeat(100000)}` } as AnalysisModel;
    render(<AnalysisRecommendWidget recommendsList={[topic]} onTap={() => undefined} />);
    // The pattern accepts any number of 长, so it finds the name whether or not it was cut; the
    // length is checked separately, against 100002 characters before the cut.
    const [name] = screen.getAllByText(/^专题长+$/);
    expect(String(name.props.children).length).toBeLessThanOrEqual(200);
  });
});
