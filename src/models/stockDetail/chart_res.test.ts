/*
 * Checks the chart section: its summary cards, its daily price table and the text shown for a
 * day's change. The sample day has display texts for its prices and volume, and a number only for
 * the change. Later cases show which absent keys become empty lists or null, and which kinds of
 * value make the decode fail.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { PriceHistoryDataRes, SDChartRes, sDChartResFromJson } from './chart_res';

const DAY = {
  date: 'Dec 21, 2026',
  opening_price: '$230.10',
  closing_price: '$231.40',
  change_percent: -0.75,
  high: '$232',
  low: '$229',
  volume: '13.7M',
  market_capitalization: '3.5T',
};

describe('SDChartRes, the chart section', () => {
  it('reads the cards and the price table and writes them back', () => {
    const json = {
      title: 'Chart',
      sub_title: 'Daily',
      top: [{ title: '1 Month', value: '4%' }],
      price_history: { title: 'Price History', sub_title: 'Ten days', data: [DAY] },
    };
    const res = sDChartResFromJson(JSON.stringify(json));
    expect(res.priceHistory?.data[0].closingPrice).toBe('$231.40');
    // The cards are written with every key of the generic record.
    expect(res.toJson()).toMatchObject(json);
  });

  it('holds the change as a real: a whole change shows with one decimal', () => {
    // JavaScript does not tell 2 from 2.0, so the decimal has to be added when the text is made. A
    // fraction such as -0.75 keeps its digits, and an absent change gives undefined, not "0.0".
    const day = PriceHistoryDataRes.fromJson({ change_percent: 2 });
    expect([day.changePercent, day.changePercentText]).toEqual([2, '2.0']);
    expect(PriceHistoryDataRes.fromJson({ change_percent: -0.75 }).changePercentText).toBe('-0.75');
    expect(PriceHistoryDataRes.fromJson({}).changePercentText).toBeUndefined();
  });

  it('reads absent keys', () => {
    expect(SDChartRes.fromJson({}).toJson()).toEqual({
      title: null,
      sub_title: null,
      top: [],
      price_history: null,
    });
    // An empty table object still yields a record with an empty list, unlike an absent one, which
    // stays undefined.
    expect(SDChartRes.fromJson({ price_history: {} }).priceHistory?.data).toEqual([]);
  });

  it.each<[string, JsonObject]>([
    ['a text change', { price_history: { data: [{ change_percent: '2%' }] } }],
    ['a number price', { price_history: { data: [{ opening_price: 230.1 }] } }],
    ['a day that is no object', { price_history: { data: ['Dec 21'] } }],
    ['a table that is text', { price_history: 'none' }],
  ])('fails on %s', (_name, json) => {
    expect(() => SDChartRes.fromJson(json)).toThrow();
  });
});
