/*
 * Checks the functions that turn an order into a row's columns, bar and strip, without rendering
 * anything. Each case starts as snake_case JSON and goes through fromJson, so the model's key
 * mapping is exercised too. One further test covers the way back through toJson.
 */
import { TsPendingListRes } from '@/models/simulator/ts_pending_list_res';
import { transactionColumns } from '../transactions/item';
import { BUY_BAR, pendingBar, pendingColumns, pendingStrip, SELL_BAR } from './item';

const order = (json: Record<string, unknown>) => TsPendingListRes.fromJson(json);

describe('a pending row', () => {
  // A market order gives no columns even with a target of 5, and a target of 0 is skipped like a
  // missing one. The bracket has no order_type, yet its "Order Type" column stays, with empty
  // text.
  test.each([
    ['a market order with no prices', { order_type_original: 'MARKET_ORDER', target_price: 5 }, []],
    [
      'a limit order: target 0, no stop, limit 150',
      { order_type_original: 'LIMIT_ORDER', order_type: 'Limit Order', target_price: 0, limit_price: 150 },
      [
        ['Limit Price', '$150'],
        ['Order Type', 'Limit Order'],
      ],
    ],
    [
      'a trailing order labels its stop',
      { order_type_original: 'TRAILING_ORDER', order_type: 'Trailing Order', stop_price: 2.5 },
      [
        ['Trailing Stop Loss', '$2.50'],
        ['Order Type', 'Trailing Order'],
      ],
    ],
    [
      'a bracket',
      { order_type_original: 'BRACKET_ORDER', target_price: 300, stop_price: 100 },
      [
        ['Target Price', '$300'],
        ['Stop Price', '$100'],
        ['Order Type', ''],
      ],
    ],
  ])('%s', (_n, json, columns) => {
    expect(pendingColumns(order(json)).map((c) => [c.label, c.value])).toEqual(columns);
  });

  // Each of these sides has either a bar or a strip, not both.
  test.each([
    ['Buy', BUY_BAR, undefined],
    ['Sell', SELL_BAR, undefined],
    ['Short', undefined, 'Short'],
    ['Buy To Cover', undefined, 'Buy to Cover'],
  ])('a %s order: bar %p, strip %p', (side, bar, strip) => {
    expect([pendingBar(side), pendingStrip(side)]).toEqual([bar, strip]);
  });

  test('toJson writes the 21 keys back in order, an empty field as null', () => {
    const json = order({ id: 4, symbol: 'AAPL', quantity: 2.5 }).toJson();
    expect(Object.keys(json)).toHaveLength(21);
    // The input starts with id, so this shows that the key order is toJson's own and not the
    // input's.
    expect(Object.keys(json).slice(0, 3)).toEqual(['symbol', 'portfolio_close_price', 'id']);
    expect(json).toMatchObject({ id: 4, quantity: 2.5, price: null });
  });
});

describe('a transaction row', () => {
  // A missing price reads '0', while an empty order value drops its column. The last case has no
  // trade_status and still gets the executed columns.
  test.each([
    [
      'a waiting trade shows no order value even with one',
      { trade_status: 'PENDING', invested_value: '$10' },
      [['Will Execute on', 'Price at Market']],
    ],
    ['an executed trade without a price', { trade_status: 'EXECUTED' }, [['Executed at', '0']]],
    [
      'an empty order value',
      { trade_status: 'EXECUTED', price: '$5', invested_value: '' },
      [['Executed at', '$5']],
    ],
    [
      'an executed trade',
      { price: '$5', invested_value: '$10' },
      [
        ['Executed at', '$5'],
        ['Order value', '$10'],
      ],
    ],
  ])('%s', (_n, json, columns) => {
    expect(transactionColumns(order(json)).map((c) => [c.label, c.value])).toEqual(columns);
  });
});
