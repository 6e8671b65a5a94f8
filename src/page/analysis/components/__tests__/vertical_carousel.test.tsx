import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SizeConfig } from '../../../../configure/size_config';
import type { AnalysisModel } from '../../../../models/analysis/analysis_model';
import { AnalysisRecommendWidget } from '../analysis_recommend_widget';
import { CAROUSEL_INTERVAL_MS, CAROUSEL_TURN_MS, VerticalCarousel } from '../vertical_carousel';

beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));

const names = (n: number) => Array.from({ length: n }, (_, i) => `专题${i}`);
const drawn = () => screen.queryAllByText(/^专题\d+$/).map((t) => String(t.props.children));

function Carousel({ items }: { items: string[] }) {
  return <VerticalCarousel items={items} height={36} keyOf={(name) => name} renderItem={(name) => <Text>{name}</Text>} />;
}

describe('VerticalCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first turn ends a turn's time after the first interval; the later ones an interval apart.
  let turns = 0;
  beforeEach(() => {
    turns = 0;
  });
  const turn = () => {
    act(() => jest.advanceTimersByTime(turns === 0 ? CAROUSEL_INTERVAL_MS + CAROUSEL_TURN_MS + 100 : CAROUSEL_INTERVAL_MS));
    turns += 1;
  };

  it('draws only the pages around the one shown, however many there are', () => {
    render(<Carousel items={names(10000)} />);
    expect(drawn()).toEqual(['专题0', '专题1']);
    turn();
    expect(drawn()).toEqual(['专题0', '专题1', '专题2']);
    for (let i = 0; i < 5; i += 1) turn();
    expect(drawn()).toEqual(['专题0', '专题5', '专题6', '专题7']);
  });

  it.each([
    [1, [['专题0']]],
    // The loop: after the last page the copy of the first, then the first again.
    [3, [['专题0', '专题1'], ['专题0', '专题1', '专题2'], ['专题0', '专题1', '专题2', '专题0'], ['专题0', '专题1']]],
  ])('with %i topics it still loops through all of them', (count, steps) => {
    render(<Carousel items={names(count)} />);
    for (const step of steps) {
      expect(drawn()).toEqual(step);
      turn();
    }
  });
});

describe('AnalysisRecommendWidget', () => {
  it('cuts a huge topic name to a line before it is drawn', () => {
    const topic = { id: 1, name: `专题${'长'.repeat(100000)}` } as AnalysisModel;
    render(<AnalysisRecommendWidget recommendsList={[topic]} onTap={() => undefined} />);
    const [name] = screen.getAllByText(/^专题长+$/);
    expect(String(name.props.children).length).toBeLessThanOrEqual(200);
  });
});
