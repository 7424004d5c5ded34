import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { HeaderRes } from '@/models/market/industries_view_res';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { HeaderItem } from './industries_view_index';

beforeEach(async () => {
  await setUpKit();
});

test("the mentions card's legend wraps its entries instead of scrolling them out of the card", () => {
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
  const legend = screen.getByTestId('industry-legend');
  expect(StyleSheet.flatten(legend.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  expect(legend.type).not.toBe('RCTScrollView');
  for (const name of ['Positive', 'Neutral', 'Negative']) expect(screen.getByText(name)).toBeTruthy();
});
