import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeOf } from '@test/kit/fakes';
import React from 'react';
import Svg, { Text as SvgText } from 'react-native-svg';
import { IndustriesManager } from '@/managers/market/industries_manager';
import { IndustriesRes, MentionChart as MentionChartRes } from '@/models/market/industries_res';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { MentionChart } from './mention_chart';

// The mentions chart: its axis labels' size, the tooltip of the bar under the finger and its change animation.

class FakeIndustries extends ChangeNotifier {
  data = new IndustriesRes({
    chart: new MentionChartRes({
      labels: ['Software', 'Banks'],
      positiveMentions: [5, 1],
      negativeMentions: [2, 3],
      neutralMentions: [1, 0],
    }),
  });
}

function mount(fake = new FakeIndustries()) {
  const container = new Container([provide(IndustriesManager, () => fakeOf<IndustriesManager>(fake))]);
  return render(
    <ProviderScope container={container}>
      <MentionChart />
    </ProviderScope>,
  );
}

test('the axis labels are 12.64 points', () => {
  mount();
  const label = screen.getByTestId('mention-chart').findAll((n) => n.props.children === 'Software')[0]!;
  expect(label.props.fontSize).toBe(12.64);
});

test('bars whose names start alike read whole, upright under their bars, and the chart has room for them', () => {
  const fake = new FakeIndustries();
  const labels = ['Consumer Electronics', 'Consumer Defensive', 'Construction', 'Banks'];
  fake.data = new IndustriesRes({
    chart: new MentionChartRes({
      labels,
      positiveMentions: [1, 2, 3, 4],
      negativeMentions: [1, 1, 1, 1],
      neutralMentions: [0, 0, 0, 0],
    }),
  });
  const view = mount(fake);
  const texts = view.UNSAFE_getAllByType(SvgText).filter((t) => /^mention-label-/.test(t.props.testID));
  expect(texts.map((t) => t.props.children)).toEqual(labels);
  for (const t of texts) expect(t.props.transform).toMatch(/^rotate\(-90 /);
  // The frame holds the longest label below the bars.
  const chartSvg = view.UNSAFE_getByType(Svg);
  const reach = 'Consumer Electronics'.length * 12.64 * 0.5;
  expect(Number(chartSvg.props.height)).toBeGreaterThanOrEqual(300 - 22 + reach);
  // Each bar still names itself in full to a screen reader and in its tooltip.
  expect(screen.getByTestId('mention-bar-0').props.accessibilityLabel).toMatch(/^Consumer Electronics:/);
});

test("a finger on a bar shows that bar's counts until it lifts", () => {
  mount();
  expect(screen.queryByTestId('mention-tooltip')).toBeNull();
  fireEvent(screen.getByTestId('mention-bar-1'), 'pressIn');
  expect(screen.getByTestId('mention-tooltip')).toHaveTextContent('BanksPositive: 1Negative: 3Neutral: 0');
  fireEvent(screen.getByTestId('mention-bar-1'), 'pressOut');
  expect(screen.queryByTestId('mention-tooltip')).toBeNull();
});

test('a change of data moves the bars to their new heights linearly over 150 ms', () => {
  jest.useFakeTimers();
  try {
    const fake = new FakeIndustries();
    mount(fake);
    // The second bar's green part grows from 1 to 5; the tallest total (8) and so the axis stay.
    const green = () => Number(screen.getByTestId('mention-rod-1-0').props.height);
    const one = green();
    act(() => {
      fake.data = new IndustriesRes({
        chart: new MentionChartRes({ ...fake.data.chart, positiveMentions: [5, 5] }),
      });
      fake.notifyListeners();
    });
    expect(green()).toBeCloseTo(one);
    act(() => jest.advanceTimersByTime(80));
    expect(green() / one).toBeGreaterThan(2);
    expect(green() / one).toBeLessThan(4);
    act(() => jest.advanceTimersByTime(80));
    expect(green()).toBeCloseTo(one * 5);
  } finally {
    jest.useRealTimers();
  }
});
