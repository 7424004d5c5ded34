import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { BaseTickerRes } from '@/models/ticker';
import { MarketStockItem } from './market_stock_item';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// The renderer package does not load under Jest; a stand-in shows the HTML it was handed.
jest.mock('@native-html/render', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function FakeRenderHtml({ source }: { source: { html: string } }) {
    return <Text testID="rendered-html">{source.html}</Text>;
  }
  return { __esModule: true, default: FakeRenderHtml };
});

// The lines under a market row's header: the server's message and the info entries.

const row = (json: Record<string, unknown>) =>
  render(<MarketStockItem data={BaseTickerRes.fromJson({ symbol: 'AAPL', ...json })} index={0} />);

test("the message is the server's HTML, drawn by the safe HTML view", async () => {
  row({ message: 'Beat <b>estimates</b> &amp; raised' });
  expect(await screen.findByTestId('rendered-html')).toHaveTextContent('Beat <b>estimates</b> &amp; raised');
});

test('a blank info entry shows nothing but keeps the dividers between entries', () => {
  row({
    info: [
      { title: 'Sector', values: 'Tech' },
      { title: 'Blank', values: '' },
      { title: 'Exchange', values: 'NASDAQ' },
    ],
  });
  expect(screen.getAllByTestId('info-divider')).toHaveLength(2);
  expect(screen.getByText('Sector')).toBeTruthy();
  expect(screen.queryByText('Blank')).toBeNull();
  expect(screen.getByText('Exchange')).toBeTruthy();
});
