/*
 * Checks the shared ticker record in four areas: round trips, strict failures, the two converters
 * and the merging of live ticks. One sample object holding every wire key serves both as input and
 * as the list of keys that `toJson` must write. The merge tests build records through the
 * constructor instead, because they need members such as `stockHalted` that have no wire key.
 * Those tests also check that a merge changes neither of its two records.
 */
import type { JsonObject } from '@/service/parser/json_reader';
import { ShowButtonRes } from './show_button_res';
import { BaseKeyValueRes } from './base_key_value_res';
import {
  AdditionalInfoRes,
  BaseTickerRes,
  baseTickerFromJson,
  ResponseKeyConverter,
  StockType,
  StockTypeExtension,
} from './ticker';

/**
 * The wire keys whose lists decode as empty when absent. `extra` and `other` are lists too but are
 * not named here: they stay undefined and are written as null.
 */
const LIST_KEYS = ['additional_info', 'bootom_data', 'info'];

/** Every key the record reads, with a value of its kind. */
const FULL: JsonObject = {
  _id: 'e1',
  symbol: 'AAPL',
  display_price: '$190.12',
  display_change: '+1.20',
  portfolio: 'p',
  qoq: 2,
  changesPercentage: 0.63,
  price: 190.12,
  change: 1.2,
  image: 'https://img/aapl.png',
  image_first: 'https://img/a.png',
  image_sec: 'https://img/b.png',
  name: 'Apple Inc.',
  type: 'stock',
  display_type: 'Stock',
  investment_value: '$1,000',
  quantity: 5,
  mention_count: 12,
  mention_date: '2026-01-02',
  current_value: '$950',
  is_alert_added: 1,
  is_watchlist_added: 0,
  market_value: '$3T',
  portfolio_percentage: 12.5,
  trade_count: 3,
  total_buy: 2,
  total_sell: 1,
  change_value: '+1.2',
  marketType: 'PreMarket',
  market_time: '08:00',
  is_trade_executable: true,
  marketCap: '3T',
  trade_type: 'BUY_TO_COVER',
  show_button: {
    already_traded: false,
    btn_1: 'Buy',
    btn_2: 'Sell',
    btn_3: null,
    order_price: 190,
    trade_id: 7,
    order_change: 0.5,
    order_type: 'market',
  },
  tournament_battle_id: 4,
  order_price: 189.5,
  close_price: 191,
  order_change: 0.25,
  gain_loss: -3.5,
  is_crypto_added: 0,
  performance: 1.5,
  status: 1,
  brief: 'b',
  not_available: 'n/a',
  revenue: '$383B',
  employee_count: '161,000',
  show_more: false,
  closeDate: '2026-01-01',
  share_url: 'https://share',
  mktCap: '3.0T',
  dayLow: '188',
  dayHigh: '191',
  yearLow: '140',
  yearHigh: '200',
  priceAvg50: '185',
  priceAvg200: '175',
  exchange_short_name: 'NASDAQ',
  volume: '50M',
  avgVolume: '55M',
  open: '189',
  previousClose: '188.9',
  eps: '6.1',
  pe: '31',
  earningsAnnouncement: '2026-02-01',
  sharesOutstanding: '15B',
  shares: '100',
  overall_percent: 80,
  fundamental_percent: 70,
  short_term_percent: 60,
  long_term_percent: 50,
  valuation_percent: 40,
  analyst_ranking_percent: 30,
  sentiment_percent: 20,
  rating: 4.5,
  additional_info: [{ title: 'Sector', value: 'Tech', info: 'i' }],
  extra: [{ title: 'E' }],
  other: [{ title: 'O' }],
  pdf_url: 'https://pdf',
  purchase_date: '2025-12-01',
  mentions: [1, 'two', { three: 3 }],
  rank: 3,
  alert_name: 'My alert',
  sentiment_spike: true,
  mention_spike: false,
  mention: { title: 'M', value: 5 },
  description: 'Makes phones.',
  not_active_trading: 'Not traded',
  date: '2026-01-03',
  bootom_data: [{ key: 'k', value: 1.5, image: null, color_code: '#fff' }],
  info: [{ title: 'T', values: 'V' }],
  currency: 'USD',
  halt_msg: 'Halted',
  create_ticker_text: 1,
  lastTradeDateTime: '2026-01-03 16:00',
  message: 'hello',
  use_type: true,
};

describe('BaseTickerRes round trips', () => {
  it('decodes an empty object to all absent but the three lists, and writes every key', () => {
    const t = BaseTickerRes.fromJson({});
    expect(t.additionalInfo).toEqual([]);
    expect(t.bottomData).toEqual([]);
    expect(t.info).toEqual([]);
    expect(t.extra).toBeUndefined();
    expect(t.stockHalted).toBe(false);
    const out = t.toJson();
    // Ties the sample to the record: a new written field fails this test until its key is added to
    // `FULL`, and so does a key in `FULL` that the record does not write.
    expect(Object.keys(out).sort()).toEqual(Object.keys(FULL).sort());
    // The key is compared along with the value, so a failure shows which key is wrong.
    for (const [k, v] of Object.entries(out)) expect([k, v]).toEqual([k, LIST_KEYS.includes(k) ? [] : null]);
  });

  it('writes a full record back as it came (additional info travels as name and value)', () => {
    const t = baseTickerFromJson(JSON.stringify(FULL));
    expect(t.tradeType).toBe(StockType.btc);
    expect(t.showButton).toBeInstanceOf(ShowButtonRes);
    expect(t.mentionData).toBeInstanceOf(BaseKeyValueRes);
    expect(t.additionalInfo?.[0]).toEqual(
      new AdditionalInfoRes({ title: 'Sector', value: 'Tech', info: 'i' }),
    );
    // This one list does not come back as sent: the title moves to the key "name" and `info` is
    // dropped. Decoding the output again would therefore lose the titles, as the record reads
    // "title".
    const expected = { ...FULL, additional_info: [{ name: 'Sector', value: 'Tech' }] };
    // The expected entries are built with `BaseKeyValueRes` itself, so the test does not depend on
    // how that record writes the members these entries lack.
    expect(t.toJson()).toEqual({
      ...expected,
      extra: [new BaseKeyValueRes({ title: 'E' }).toJson()],
      other: [new BaseKeyValueRes({ title: 'O' }).toJson()],
      mention: new BaseKeyValueRes({ title: 'M', value: 5 }).toJson(),
    });
    // `stockHalted` is a local member: it reads as false on a decoded record but has no wire key,
    // so a halt set in code is lost in a trip through JSON.
    expect('stockHalted' in t.toJson()).toBe(false);
  });

  // The two lists hold the same record type, so a swapped key would still decode. An empty `extra`
  // also stays an empty list, distinct from an absent one, which is written as null.
  it('writes other and extra each under its own key', () => {
    const out = BaseTickerRes.fromJson({ other: [{ title: 'O' }] }).toJson();
    expect(out.extra).toBeNull();
    expect(out.other).toEqual([expect.objectContaining({ title: 'O' })]);
    expect(BaseTickerRes.fromJson({ extra: [] }).toJson().extra).toEqual([]);
  });

  it('holds numbers as sent and reads an info-less additional entry as the empty text', () => {
    const t = BaseTickerRes.fromJson({ price: 12, additional_info: [{ title: 'x' }] });
    expect(t.price).toBe(12);
    expect(t.toJson().price).toBe(12);
    expect(t.additionalInfo?.[0].info).toBe('');
  });
});

describe('BaseTickerRes strict decoding', () => {
  // Numbers are not read from text nor text from numbers, and a null inside a list is a bad item,
  // although null for a whole key counts as absent. The last case shows that an error in a nested
  // record fails the outer one.
  it.each<[string, JsonObject]>([
    ['text price', { price: '12' }],
    ['fractional integer flag', { is_watchlist_added: 1.5 }],
    ['object display price', { display_price: {} }],
    ['number symbol', { symbol: 5 }],
    ['text flag', { show_more: 'true' }],
    ['non-list extra', { extra: {} }],
    ['null list item', { info: [null] }],
    ['text list item', { bootom_data: ['x'] }],
    ['non-object show_button', { show_button: 'yes' }],
    ['non-object mention', { mention: [] }],
    ['number trade_type', { trade_type: 1 }],
    ['bad nested value', { show_button: { order_price: '1' } }],
  ])('fails on a %s', (_, json) => {
    expect(() => BaseTickerRes.fromJson(json)).toThrow();
  });

  it('fails on an unknown trade side, case included', () => {
    // "Buy" is valid text, so the kind check passes and the side lookup throws. Its message must
    // come through the decoder, because the test matches on it.
    expect(() => BaseTickerRes.fromJson({ trade_type: 'Buy' })).toThrow('Invalid StockType value: Buy');
  });

  // The first three are valid JSON that holds no object; the last does not parse at all.
  it.each(['[]', '"x"', 'null', '{'])('baseTickerFromJson fails on %p', (text) => {
    expect(() => baseTickerFromJson(text)).toThrow();
  });

  it('ignores keys it does not know, prototype names included', () => {
    // The text form matters: `JSON.parse` makes "__proto__" an ordinary own key, while an object
    // literal would set the prototype. A decoder that copied unknown keys by assignment could then
    // find "bad" as an inherited price.
    const t = baseTickerFromJson('{"symbol":"X","unknown":1,"__proto__":{"price":"bad"},"constructor":2}');
    expect(t.symbol).toBe('X');
    expect(t.price).toBeUndefined();
    expect(Object.keys(t.toJson())).toEqual(Object.keys(BaseTickerRes.fromJson({}).toJson()));
  });

  it('accepts a whole-valued number as an integer', () => {
    expect(BaseTickerRes.fromJson({ is_watchlist_added: 1 }).isWatchlistAdded).toBe(1);
  });
});

describe('converters', () => {
  // Only `name` is read this way; a number in another text member, such as `symbol`, fails. Null
  // gives undefined and not the text "null", and a list becomes its JSON text.
  it.each<[unknown, string | undefined]>([
    [123, '123'],
    [2.5, '2.5'],
    [true, 'true'],
    ['Apple', 'Apple'],
    [null, undefined],
    [[1, 'a'], '[1,"a"]'],
  ])('name %p reads as %p', (value, text) => {
    expect(ResponseKeyConverter.convertToString(value)).toBe(text);
    // The cast lets an `unknown` value into a JSON object; the decoder still receives the value as
    // it is.
    expect(BaseTickerRes.fromJson({ name: value as never }).name).toBe(text);
  });

  // The texts equal the enum values except for the last: "BUY_TO_COVER" is held as "btc" and must
  // be written back in its long form.
  it.each([
    ['buy', StockType.buy],
    ['sell', StockType.sell],
    ['hold', StockType.hold],
    ['short', StockType.short],
    ['BUY_TO_COVER', StockType.btc],
  ])('trade side %p maps both ways', (text, type) => {
    expect(StockTypeExtension.fromJson(text)).toBe(type);
    expect(BaseTickerRes.fromJson({ trade_type: text }).toJson().trade_type).toBe(text);
  });
});

describe('BaseTickerRes.mergeWith', () => {
  // The record that the ticks are merged into. Its values differ from those of the ticks, so each
  // expected value shows which side it came from.
  const row = new BaseTickerRes('AAPL', {
    name: 'Apple',
    image: 'img',
    displayPrice: '$100',
    displayChange: '+1',
    changesPercentage: 1,
    price: 100,
    change: 1,
    isWatchlistAdded: 1,
    extra: [new BaseKeyValueRes({ title: 'E' })],
    stockHalted: true,
  });

  // The members are the name, the receiver, the tick and the expected result, where undefined
  // means that the merge gives nothing.
  type Case = [string, BaseTickerRes, BaseTickerRes, Partial<BaseTickerRes> | undefined];
  // The tick's percentage decides whose texts are shown. At 1.25 the result takes "$101", "+2" and
  // 1.25 from the tick; at 0 it keeps "$100", "+1" and 1 from the row, yet the price becomes 99
  // and the change 3. The price is taken from the tick even when it has none, while a missing
  // change falls back to the row's.
  it.each<Case>([
    [
      'a moving tick brings its texts, percentage, price and change',
      row,
      new BaseTickerRes('AAPL', {
        displayPrice: '$101',
        displayChange: '+2',
        changesPercentage: 1.25,
        price: 101,
        change: 2,
      }),
      { displayPrice: '$101', displayChange: '+2', changesPercentage: 1.25, price: 101, change: 2 },
    ],
    [
      'a zero tick keeps the texts and percentage but brings the price',
      row,
      new BaseTickerRes('AAPL', {
        displayPrice: '$9',
        displayChange: '0',
        changesPercentage: 0,
        price: 99,
        change: 3,
      }),
      { displayPrice: '$100', displayChange: '+1', changesPercentage: 1, price: 99, change: 3 },
    ],
    [
      'a tick without a change keeps the row change',
      row,
      new BaseTickerRes('AAPL', { changesPercentage: 0.0, price: 98 }),
      { displayPrice: '$100', changesPercentage: 1, price: 98, change: 1 },
    ],
    [
      'a tick without a price clears the price',
      row,
      new BaseTickerRes('AAPL', { changesPercentage: 0 }),
      { price: undefined, change: 1 },
    ],
    [
      'no percentage anywhere gives 0 and an empty change text',
      new BaseTickerRes('X', { displayPrice: '$5' }),
      new BaseTickerRes('X', { price: 5 }),
      { displayPrice: '$5', displayChange: '', changesPercentage: 0, price: 5 },
    ],
    ['no price text gives nothing', new BaseTickerRes('X'), new BaseTickerRes('X', { price: 5 }), undefined],
    [
      'a moving tick without a price text gives nothing',
      row,
      new BaseTickerRes('AAPL', { changesPercentage: 2, price: 5 }),
      undefined,
    ],
  ])('%s', (_, receiver, update, expected) => {
    // Taken as text because a kept reference would change along with the record. Later ticks are
    // merged into the same row, so the merge must work on a copy.
    const before = JSON.stringify([receiver.toJson(), update.toJson()]);
    const merged = receiver.mergeWith(update);
    expect(JSON.stringify([receiver.toJson(), update.toJson()])).toBe(before);
    if (expected === undefined) {
      expect(merged).toBeUndefined();
      return;
    }
    expect(merged).toBeInstanceOf(BaseTickerRes);
    expect(merged).not.toBe(receiver);
    expect(merged).toMatchObject(expected as object);
    // `in` tells a case that expects the price to be cleared from one that does not mention it.
    // Here the row's 100 must not survive a tick without a price.
    if ('price' in expected && expected.price === undefined) expect(merged?.price).toBeUndefined();
  });

  it('keeps everything else of the receiver', () => {
    // The tick carries another symbol on purpose: `mergeWith` does not compare symbols, so
    // matching a tick to its row is up to the caller, and the result keeps the row's symbol.
    const merged = row.mergeWith(
      new BaseTickerRes('OTHER', { displayPrice: '$1', changesPercentage: 3, price: 1 }),
    )!;
    expect(merged.symbol).toBe('AAPL');
    expect(merged.name).toBe('Apple');
    expect(merged.image).toBe('img');
    expect(merged.isWatchlistAdded).toBe(1);
    // The copy is shallow, so both records hold the same list; changing it in place through the
    // merged record would change the row too.
    expect(merged.extra).toBe(row.extra);
    // The local flag survives because the members are copied directly; a copy made through
    // `toJson` would reset it to false.
    expect(merged.stockHalted).toBe(true);
  });
});
