import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeOf } from '@test/kit/fakes';
import React from 'react';
import { IndustriesManager } from '@/managers/industries_manager';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { MentionChart } from './mention_chart';

// The mentions chart: its axis labels' size and the tooltip of the bar under the finger.

class FakeIndustries extends ChangeNotifier {
  data = {
    chart: {
      labels: ['Software', 'Banks'],
      positiveMentions: [5, 1],
      negativeMentions: [2, 3],
      neutralMentions: [1, 0],
    },
  };
}

function mount() {
  const container = new Container([
    provide(IndustriesManager, () => fakeOf<IndustriesManager>(new FakeIndustries() as never)),
  ]);
  render(
    <ProviderScope container={container}>
      <MentionChart />
    </ProviderScope>,
  );
}

test('the axis labels are 12.64 points', () => {
  mount();
  const label = screen.getByTestId('mention-chart').findAll((n) => n.props.children === 'Sof..')[0]!;
  expect(label.props.fontSize).toBe(12.64);
});

test("a finger on a bar shows that bar's counts until it lifts", () => {
  mount();
  expect(screen.queryByTestId('mention-tooltip')).toBeNull();
  fireEvent(screen.getByTestId('mention-bar-1'), 'pressIn');
  expect(screen.getByTestId('mention-tooltip')).toHaveTextContent('BanksPositive: 1Negative: 3Neutral: 0');
  fireEvent(screen.getByTestId('mention-bar-1'), 'pressOut');
  expect(screen.queryByTestId('mention-tooltip')).toBeNull();
});
