import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { BaseTickerRes } from '@/models/ticker';
import { GAIN, LOSS } from '@/ui/base/base_stock_item';
import {
  extraColor,
  MarketPriceLine,
  MarketStockItem,
  mentionLabel,
  otherColor,
  typeBadge,
} from './market_stock_item';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

const record = (json: Record<string, unknown>) => BaseTickerRes.fromJson(json);
const entries = (list: Record<string, unknown>[]) => list.map((e) => BaseKeyValueRes.fromJson(e));
const colorOf = (node: { props: Record<string, unknown> }) =>
  ([node.props.style as unknown].flat(5) as ({ color?: string } | undefined)[]).reduce<string | undefined>(
    (c, s) => s?.color ?? c,
    undefined,
  );
const PLAIN = '#000';

describe('texts and colours', () => {
  test.each([
    ['EQUITY', undefined, 'EQUITY'],
    ['stock', 'Stock', 'Stock'],
    ['stock', undefined, ''],
    [undefined, 'Stock', undefined],
  ])('type %j with display type %j gives the badge %j', (type, displayType, badge) => {
    expect(typeBadge({ type, displayType })).toBe(badge);
  });

  test.each([
    [0, 'Mention: '],
    [1, 'Mention: '],
    [2, 'Mentions: '],
  ])('%i mentions take %j', (count, label) => expect(mentionLabel(count)).toBe(label));

  test.each([
    [undefined, PLAIN, PLAIN],
    [1, GAIN, GAIN],
    [0, LOSS, PLAIN],
    [-1, LOSS, LOSS],
    ['1', LOSS, PLAIN],
  ])('a flag %j colours a side column %s and an expanded figure %s', (flag, side, extra) => {
    expect([otherColor(flag, PLAIN), extraColor(flag, PLAIN)]).toEqual([side, extra]);
  });
});

describe('the price line', () => {
  test.each([
    [
      'a loss',
      { display_price: '$10.00', display_change: '-$1.00', changesPercentage: -9.1 },
      LOSS,
      '(-9.1%)',
    ],
    [
      'no move is a gain',
      { display_price: '$10.00', display_change: '$0.00', changesPercentage: 0 },
      GAIN,
      '(0%)',
    ],
    [
      'a change without a percentage is green',
      { display_price: '$10.00', display_change: '-$1.00' },
      GAIN,
      null,
    ],
  ])('%s', (_name, json, tone, pct) => {
    render(<MarketPriceLine data={record({ symbol: 'A', ...json })} />);
    expect(colorOf(screen.getByTestId('row-change'))).toBe(tone);
    if (pct) expect(screen.getByText(pct)).toBeTruthy();
    else expect(screen.queryByText(/%\)$/)).toBeNull();
  });

  test('a pair shows the currency after its "/"; the placeholder stands while the first price is awaited', () => {
    const view = render(
      <MarketPriceLine data={record({ symbol: 'A', display_price: '1.1', currency: 'USD / EUR' })} />,
    );
    expect(screen.getByText('EUR')).toBeTruthy();
    view.rerender(<MarketPriceLine data={record({ symbol: 'A', display_price: '1.1' })} loading />);
    expect(screen.getByTestId('price-placeholder')).toBeTruthy();
    view.rerender(<MarketPriceLine data={record({ symbol: 'A', name: 'x' })} loading />);
    expect(screen.queryByTestId('price-placeholder')).toBeNull();
  });
});

describe('the row', () => {
  const row = record({
    symbol: 'AAPL',
    name: 'Apple',
    display_price: '$1.00',
    mention_count: 3,
    other: [{ title: 'P/E', value: 31.2, color: 0 }],
    extra: [
      { title: 'Beta', value: '1.2', color: 1 },
      { title: 'Sector', value: null },
    ],
  });

  test('side columns, the expand arrow and its figures; the arrow does not open the stock', () => {
    const onPress = jest.fn();
    render(<MarketStockItem data={row} expandItems={row.extra} extraItems={row.other} onPress={onPress} />);
    const side = screen.getByTestId('row-other');
    expect(colorOf(within(side).getByText('31.2'))).toBe(LOSS);
    expect(screen.getByText('Mentions: 3')).toBeTruthy();
    expect(screen.queryByTestId('row-expanded')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open AAPL details' }));
    const open = screen.getByTestId('row-expanded');
    expect(colorOf(within(open).getByText('1.2'))).toBe(GAIN);
    expect(within(open).getByText('N/A')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close AAPL details' }));
    expect(screen.queryByTestId('row-expanded')).toBeNull();
    fireEvent.press(screen.getByText('Apple'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a most-bullish row has no side columns and no arrow; an empty "extra" still has the arrow', () => {
    const view = render(<MarketStockItem data={record({ symbol: 'A', mentions: 12, rank: 1 })} />);
    expect(screen.queryByTestId('row-other')).toBeNull();
    expect(screen.queryByRole('button', { name: /details$/ })).toBeNull();
    expect(screen.getByText(/^Mentions: 12/)).toBeTruthy();
    view.rerender(<MarketStockItem data={record({ symbol: 'A' })} expandItems={entries([])} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open A details' }));
    expect(screen.getByTestId('row-expanded')).toBeTruthy();
  });
});
