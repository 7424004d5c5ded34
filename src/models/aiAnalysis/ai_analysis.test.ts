/*
 * Tests the decoding of the stock analysis and of its two smaller companions, the financial bars
 * and the price-and-volume rows. One full sample is read, spot-checked block by block and written
 * back; sparse samples then show which parts become empty lists and which stay undefined. The
 * failure tables put one wrong value deep in a block and expect the whole decode to throw.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { AIRes, aIResFromJson, VesperContextRes } from './ai_analysis';
import { aiFinancialResFromJson } from './financial';
import { aIPriceVolumeResFromJson } from './price_volume';

/**
 * Uses each top-level key in the written order, since the key comparison relies on it. Some values
 * are chosen for edge cases: an empty paragraph in "our_take", null and 3 among the fundamentals
 * headers, and no "returns" in the context block.
 */
const FULL: JsonObject = {
  ticker_data: { symbol: 'AAPL', price: 231.4, changesPercentage: -1.2 },
  radar_chart: {
    title: 'Vesper AI Analysis',
    recommendation: { title: 'Six factors', value: 'Buy', color: 'green' },
    radar_chart: [{ label: 'Value', value: 72, description: null }],
  },
  our_take: { title: 'Our Take', data: ['A', '', 'B'] },
  swot: { title: 'SWOT', data: { strengths: ['s1'], weaknesses: [], opportunity: ['o1'], threats: ['t1'] } },
  performance: {
    title: 'Performance',
    price: 150,
    yearHigh: 200,
    yearLow: 100,
    dayHigh: 160,
    dayLow: 140,
    open: '$149.00',
    previousClose: '$148.10',
    volume: '13.7M',
  },
  faqs: { title: 'FAQ', data: [{ _id: '1', question: 'Q', answer: 'A' }] },
  highlights: { title: 'Highlights', data: [{ title: 'Growth', value: 3.5, color: 'orange' }] },
  priceVolatility: { title: 'Volatility', data: { avg: 50, stock_volatility: 62, text: 'Moves a lot' } },
  latestNews: [{ id: 'n1', title: 'News', slug: 'news' }],
  events: [{ title: 'Earnings', value: 'Jan 28', sub_title: 'After close' }],
  fundamentals: { title: 'Fundamentals', header: ['P/E', null, 3], data: [{ title: 'ROE', value: '12%' }] },
  peerComparison: {
    title: 'Peers',
    header: ['P/E', 'Returns', 'Sales', 'Profit', 'ROE'],
    data: [{ symbol: 'MSFT', pe_ratio: 30.5, returns: -2.5, sales_growth: 1, profit_growth: 2, roe: 3 }],
  },
  last_update_date: 'Dec 19, 2026',
  usd_text: 'All figures in USD',
  vesper_context: {
    date: 'Dec 19',
    horizon: { title: 'Horizon', value: '6 months' },
    avg_price: { title: 'Avg Price', value: '100.5' },
    quantity: { title: 'Quantity', value: 3 },
  },
};

describe('AIRes, the AI analysis', () => {
  it('reads every block, camelCase keys as written, and writes the same keys back', () => {
    const res = aIResFromJson(JSON.stringify(FULL));
    // The picks cover each way a value can pass. The empty paragraph stays in place, and the
    // fundamentals header ['P/E', null, 3] becomes ['P/E', '', '3'], so its length and positions
    // hold.
    expect([
      res.tickerData?.symbol,
      res.radarChart?.radarChart[0].label,
      res.ourTake?.data,
      res.swot?.data?.threats,
      res.performance?.yearHigh,
      res.performance?.previousClose,
      res.priceVolatility?.data?.stockVolatility,
      res.latestNews[0].slug,
      res.events[0].subTitle,
      res.fundamentals?.header,
      res.peerComparison?.data[0].peRatio,
      res.vesperContext?.avgPrice?.value,
      res.usdText,
    ]).toEqual([
      'AAPL',
      'Value',
      ['A', '', 'B'],
      ['t1'],
      200,
      '$148.10',
      62,
      'news',
      'After close',
      ['P/E', '', '3'],
      30.5,
      '100.5',
      'All figures in USD',
    ]);
    const out = res.toJson();
    expect(Object.keys(out)).toEqual(Object.keys(FULL));
    // The output is read again and compared with itself, not with the sample, because the first
    // pass already changed some values, such as the header's null and 3. A second pass must change
    // nothing more.
    expect(AIRes.fromJson(out).toJson()).toEqual(out);
    // This block can be compared with the sample directly: its keys are all present and its lists
    // hold plain texts.
    expect(out.swot).toEqual(FULL.swot);
  });

  it('gives empty lists for absent lists and null for absent blocks', () => {
    const res = AIRes.fromJson({});
    // An absent block is undefined on the record but null in the written JSON, whereas an absent
    // list is an empty list.
    expect([res.latestNews, res.events, res.radarChart, res.vesperContext, res.toJson().our_take]).toEqual([
      [],
      [],
      undefined,
      undefined,
      null,
    ]);
    // Null lists take the same default as absent ones.
    expect(AIRes.fromJson({ latestNews: null, events: null }).events).toEqual([]);
  });

  it('keeps a context without returns', () => {
    // A missing figure leaves its own field undefined and does not reject its siblings. The
    // quantity stays the number 3, though the average price in the same sample is a text.
    const c = VesperContextRes.fromJson(FULL.vesper_context);
    expect([c.returns, c.quantity?.value, c.date]).toEqual([undefined, 3, 'Dec 19']);
  });

  // Figures, texts and lists are not converted between kinds here: 149 is refused for "open",
  // which is a display text, and '150' for "price". The peer header refuses a number too, unlike
  // the fundamentals header, which turns one into text.
  it.each<[string, JsonObject]>([
    ['a text price', { performance: { price: '150' } }],
    ['a number open', { performance: { open: 149 } }],
    ['a peer header item that is no text', { peerComparison: { header: [1] } }],
    ['a text peer figure', { peerComparison: { data: [{ returns: '2%' }] } }],
    ['a swot entry that is no text', { swot: { data: { strengths: [1] } } }],
    ['a number our-take paragraph', { our_take: { data: [3] } }],
    ['news that is no list', { latestNews: {} }],
    ['an event that is no object', { events: ['Earnings'] }],
    ['a text volatility', { priceVolatility: { data: { stock_volatility: 'high' } } }],
    ['a context figure that is no object', { vesper_context: { horizon: '6 months' } }],
    ['a number date', { last_update_date: 20261219 }],
    ['a radar axis with a text value', { radar_chart: { radar_chart: [{ value: '72' }] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => AIRes.fromJson(json)).toThrow();
  });

  it('requires an object at the top', () => {
    expect(() => aIResFromJson('[]')).toThrow();
    // JSON null parses without error, so this shows that the top-level check does not treat it as
    // an empty record.
    expect(() => aIResFromJson('null')).toThrow();
  });
});

describe('the financial chart and price-and-volume records', () => {
  // The third column holds either the expected bar values or the word 'fails', which switches the
  // row to expecting an error. The number 2.0 passes as whole because JSON parsing yields 2, while
  // 12.5 is refused. The second bar of the first row also shows that a title may be missing.
  it.each<[string, string, number[] | 'fails']>([
    [
      'whole values',
      '{"data":[{"title":"FY26","value":120,"display_value":"$120"},{"value":2.0}]}',
      [120, 2],
    ],
    ['no bars', '{}', []],
    ['a decimal value', '{"data":[{"title":"FY26","value":12.5}]}', 'fails'],
    ['a text value', '{"data":[{"value":"12"}]}', 'fails'],
  ])('financial: %s', (_name, text, values) => {
    if (values === 'fails') expect(() => aiFinancialResFromJson(text)).toThrow();
    else expect(aiFinancialResFromJson(text).data.map((b) => b.value)).toEqual(values);
  });

  it('keeps a bar label and writes bars back', () => {
    const res = aiFinancialResFromJson('{"data":[{"title":"FY26","value":120,"display_value":"$120"}]}');
    // The written keys are the server's names again, so displayValue goes back out as
    // "display_value".
    expect(res.toJson()).toEqual({ data: [{ title: 'FY26', value: 120, display_value: '$120' }] });
  });

  // Unlike the bars above, a row's value may be a negative decimal or a text; 'n/a' comes through
  // unchanged. A null list gives no rows, but a bare text in the list is an error.
  it.each<[string, string, unknown[] | 'fails']>([
    [
      'numbers and texts as sent',
      '{"data":[{"title":"1W","value":-2.5},{"title":"1M","value":"n/a"}]}',
      [-2.5, 'n/a'],
    ],
    ['no rows', '{"data":null}', []],
    ['a row that is no object', '{"data":["1W"]}', 'fails'],
  ])('price and volume: %s', (_name, text, values) => {
    if (values === 'fails') expect(() => aIPriceVolumeResFromJson(text)).toThrow();
    else expect(aIPriceVolumeResFromJson(text).data.map((r) => r.value)).toEqual(values);
  });
});
