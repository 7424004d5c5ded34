/*
 * Checks the brokerage holding record, which reads eighteen keys but writes sixteen: title and
 * subtitle are taken in and left out of the output. Absent values must be written as null, and
 * values of the wrong kind must throw.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { PlaidAccountInfo } from './plaid_account_info';

/**
 * The exact output keys in field order. The title and subtitle are missing on purpose, since the
 * record marks them as not written.
 */
const WRITTEN = [
  'is_holding',
  'symbol',
  'shares',
  'buy_price',
  'display_buy_price',
  'current_price',
  'display_current_price',
  'total_invested',
  'display_total_invested',
  'current_value',
  'display_current_value',
  'total_change',
  'display_total_change',
  'change_percent',
  'is_profit',
  'sync_date',
];

/**
 * The figures agree with each other: 2.5 shares at 231.4 make 578.5, which is 128.5 above the 450
 * invested, or 28.56 percent. The record computes none of them; it only carries what it is given.
 */
const FULL: JsonObject = {
  is_holding: true,
  symbol: 'AAPL',
  shares: 2.5,
  buy_price: 180,
  display_buy_price: '$180',
  current_price: 231.4,
  display_current_price: '$231.40',
  total_invested: 450,
  display_total_invested: '$450',
  current_value: 578.5,
  display_current_value: '$578.50',
  total_change: 128.5,
  display_total_change: '$128.50',
  change_percent: 28.56,
  is_profit: true,
  sync_date: 'Dec 21, 2026',
  title: 'Your brokerage',
  subtitle: 'Updated daily',
};

describe('PlaidAccountInfo, the holding record', () => {
  it('reads every key and writes the sixteen from is_holding to sync_date, in order', () => {
    const res = PlaidAccountInfo.fromJson(FULL);
    expect([res.isHolding, res.shares, res.title, res.subtitle]).toEqual([
      true,
      2.5,
      'Your brokerage',
      'Updated daily',
    ]);
    const out = res.toJson();
    // Arrays are compared in order, so this line guards the key order, which the object comparison
    // below does not.
    expect(Object.keys(out)).toEqual(WRITTEN);
    expect(out).toEqual(Object.fromEntries(WRITTEN.map((k) => [k, FULL[k]])));
  });

  it('writes null for absent keys', () => {
    expect(PlaidAccountInfo.fromJson({}).toJson()).toEqual(Object.fromEntries(WRITTEN.map((k) => [k, null])));
  });

  // The title case shows that a field left out of the output is still checked when read.
  it.each<[string, JsonObject]>([
    ['a text flag', { is_holding: 'yes' }],
    ['a text count', { shares: '2' }],
    ['a number display text', { display_current_value: 578.5 }],
    ['a number title', { title: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => PlaidAccountInfo.fromJson(json)).toThrow();
  });
});
