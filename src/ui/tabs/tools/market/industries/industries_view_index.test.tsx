import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { HeaderRes } from '@/models/market/industries_view_res';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { HeaderItem } from './industries_view_index';

beforeEach(async () => {
  await setUpKit();
});

test("the mentions card's legend is a named focus stop, so the keys scroll it (it holds no control)", () => {
  const header = HeaderRes.fromJson({
    title: 'Mentions',
    total_mentions: { title: '1,204', colour: 1 },
    mentions: [
      { title: 'Positive', colour: 1 },
      { title: 'Neutral', colour: 0 },
      { title: 'Negative', colour: 2 },
    ],
  });
  render(
    <KitRoot>
      <HeaderItem header={header} />
    </KitRoot>,
  );
  const legend = screen.getByLabelText('Legend');
  expect([legend.props.testID, legend.props.focusable]).toEqual(['industry-legend', true]);
  expect(screen.getByText('Neutral')).toBeTruthy();
});
