/*
 * Checks the simulator's records and order bodies against literal JSON, with no server or screen
 * involved. The account fixture is decoded, encoded and decoded again, while smaller inputs probe
 * what is refused and what merely counts as absent. Dates are checked through local or UTC getters
 * according to how their text was written, so the results do not hang on the time zone of the
 * machine. The order bodies are compared by key order as well as by content.
 */
import { BaseTickerRes } from '@/models/ticker';
import { HolidayRes, holidayResFromMap } from './ts_holidays_list_res';
import { OrderRequests, RecurringFrequency } from './order_requests';
import { SimDateTime } from './sim_date_time';
import { hasOrderPermission, subTitleFor, TsUserRes, tsUserResFromJson } from './ts_user_res';

/**
 * Each text is different, so a member that reads or writes the wrong key shows up when the whole
 * block is compared.
 */
const SUBTITLES = {
  buy_order: 'Buy <symbol>',
  sell_order: 'Sell <symbol>',
  short_order: 'Short <symbol>',
  buy_to_cover_order: 'Cover <symbol>',
  bracket_order: 'Bracket <symbol>',
  limit_order: 'Limit <symbol>',
  stop_order: 'Stop <symbol>',
  stop_limit_order: 'Stop limit <symbol>',
  trailing_order: 'Trailing <symbol>',
  recurring_order: 'Recurring <symbol>',
};

/**
 * `reponse_time` must stay spelled this way, since it is the key the record reads and writes.
 */
const ACCOUNT = {
  data: {
    mssql_id: 7,
    under_maintenance: '',
    trade_balance: 1000.5,
    invested_amount: 12,
    market_value: 13,
    total_return: 1,
    today_return: -0.25,
    total_portfolio_state_amount: -12.5,
    user_conditional_order_permission: { LIMIT_ORDER: true, BRACKET_ORDER: false, RECURRING_ORDER: true },
    orders_sub_title: SUBTITLES,
    label_info_strings: {
      buy: {
        bracket_order: { 'target-price': 'target', 'stop-price': 'stop' },
        limit_order: { 'limit-price': 'limit' },
        stop_order: { 'stop-price': 'stop' },
        stop_limit_order: { 'stop-price': 's', 'limit-price': 'l' },
        trailing_order: { 'stop-price': 'trail' },
      },
      sell: { limit_order: { 'limit-price': 'sell limit' } },
    },
    strings: { def_prev_concern_lbl: "Don't show again" },
    images: { buy_icon: 'http://x/buy.svg' },
  },
  reponse_time: '2024-03-01T21:05:09.000Z',
};

describe('the account record', () => {
  test('decode, encode and decode again gives the same record, all ten sub-titles included', () => {
    const first = tsUserResFromJson(JSON.stringify(ACCOUNT));
    // Going through JSON text again gives the second decode only what could travel on the wire:
    // undefined members vanish and no live object is carried over.
    const again = TsUserRes.fromJson(JSON.parse(JSON.stringify(first.toMap())));
    expect(again.toMap()).toEqual(first.toMap());
    // The comparison above would also pass if both decodes lost the same field, so these lines
    // check against the literal values.
    expect(again.data?.ordersSubTitle?.toJson()).toEqual(SUBTITLES);
    expect(again.data?.labelInfoStrings?.buy?.bracketOrder?.targetPrice).toBe('target');
    expect(again.reponseTime?.instant.toISOString()).toBe('2024-03-01T21:05:09.000Z');
    expect(first.toMap().reponse_time).toBe('2024-03-01T21:05:09.000Z');
  });

  test.each([
    ['a permission sent as the text true', { user_conditional_order_permission: { BRACKET_ORDER: 'true' } }],
    ['a balance sent as text', { trade_balance: '1000' }],
    ['a nested block that is no object', { images: 'x' }],
  ])('%s fails the whole record', (_, data) => {
    expect(() => TsUserRes.fromJson({ data })).toThrow();
  });

  test('a response time that is no date-time fails the record', () => {
    // Matching the key name makes sure the error says which member was at fault.
    expect(() => TsUserRes.fromJson({ reponse_time: 'yesterday' })).toThrow(/reponse_time/);
  });

  test('the response time: with Z an instant in UTC, without a zone local time', () => {
    const utc = TsUserRes.fromJson({ reponse_time: '2024-03-01T23:30:00Z' }).reponseTime!;
    expect(utc.isUtc).toBe(true);
    // The day comes from the UTC getters. Local getters would give 2 March on a machine two hours
    // ahead of UTC, where this instant is 01:30 the next day.
    expect(utc.day).toBe('2024-03-01');
    const local = TsUserRes.fromJson({ reponse_time: '2024-03-01T23:30:00' }).reponseTime!;
    expect(local.isUtc).toBe(false);
    expect(local.instant.getHours()).toBe(23);
    expect(local.day).toBe('2024-03-01');
  });

  // A null or missing permission means "not offered" and is no error, unlike the text 'true'
  // above, which fails the record.
  test.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('a permission of %p offers the order type: %p', (value, offered) => {
    const account = TsUserRes.fromJson({
      data: { user_conditional_order_permission: { RECURRING_ORDER: value } },
    });
    expect(hasOrderPermission(account, 'RECURRING_ORDER')).toBe(offered);
  });

  test('no account or no permission block offers nothing', () => {
    expect(hasOrderPermission(undefined, 'LIMIT_ORDER')).toBe(false);
    expect(hasOrderPermission(TsUserRes.fromJson({ data: {} }), 'LIMIT_ORDER')).toBe(false);
  });

  test('a sub-title holding the marker twice has only its first replaced', () => {
    expect(subTitleFor('Buy <symbol> now, <symbol> later', 'AAPL')).toBe('Buy AAPL now, <symbol> later');
    // An empty sub-title gives undefined just like a missing one, so callers have a single case to
    // handle.
    expect(subTitleFor('', 'AAPL')).toBeUndefined();
    expect(subTitleFor(undefined, 'AAPL')).toBeUndefined();
  });

  test('an account without images is held without icons', () => {
    const account = TsUserRes.fromJson({ data: { trade_balance: 1 } });
    expect(account.data?.images).toBeUndefined();
    expect(account.isEmpty).toBe(false);
    expect(new TsUserRes().isEmpty).toBe(true);
  });
});

describe('the holidays', () => {
  test('"MM-dd-yyyy" texts read as local midnight', () => {
    const h = holidayResFromMap(JSON.stringify({ data: ['07-04-2025', '12-25-2025', '02-29-2024'] }));
    // Local getters are needed because the dates are local midnights; east of UTC, `toISOString`
    // would show the day before. `getMonth` counts from 0, hence the + 1.
    expect(h.data.map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()])).toEqual([
      [2025, 7, 4, 0],
      [2025, 12, 25, 0],
      [2024, 2, 29, 0],
    ]);
  });

  test('no "data" key gives an empty list', () => {
    expect(HolidayRes.fromJson({}).data).toEqual([]);
  });

  // The first and last texts do not fit the two-digit pattern. The others fit it but roll over to
  // another day, which the reader notices: "02-30-2025" becomes 2 March, "13-01-2025" becomes 1
  // January 2026, and "00-10-2025" becomes 10 December 2024.
  test.each([
    ['2025-07-04'],
    ['13-01-2025'],
    ['02-30-2025'],
    ['02-29-2025'],
    ['00-10-2025'],
    ['10-00-2025'],
    ['7-4-2025'],
  ])('%s is no holiday date and fails', (text) => {
    expect(() => HolidayRes.fromJson({ data: [text] })).toThrow();
  });
});

describe('SimDateTime', () => {
  // The offset is subtracted from the written time: 21:05 at +02:00 is 19:05 UTC, and 01:05 at
  // -05:00 is 06:05 UTC. The fraction ".5" is padded to "500", so it means 500 milliseconds and
  // not 5.
  test.each([
    ['2024-03-01T21:05:09+02:00', '2024-03-01T19:05:09.000Z'],
    ['2024-03-01T01:05:09-05:00', '2024-03-01T06:05:09.000Z'],
    ['2024-03-01 21:05:09.5Z', '2024-03-01T21:05:09.500Z'],
  ])('%s is the instant %s', (text, iso) => {
    expect(SimDateTime.parse(text)?.instant.toISOString()).toBe(iso);
  });

  // Month 13 fails the range check. 30 February passes it, since the day is not above 31, and is
  // caught only because the built date rolls over to 1 March. It appears with and without "Z"
  // because local and UTC texts are checked in separate branches.
  test.each([[''], ['garbage'], ['2024-13-01T00:00:00Z'], ['2024-02-30T00:00:00'], ['2024-02-30T00:00:00Z']])(
    '%p is no date-time',
    (text) => {
      expect(SimDateTime.parse(text)).toBeUndefined();
    },
  );
});

describe('the order bodies', () => {
  // The same prices go to every conditional body, whatever its order type: the builders do not
  // drop fields by kind, and the empty stop price is still sent.
  const prices = { targetPrice: '12', stopPrice: '', limitPrice: '9.5' };
  test.each([
    [
      'market buy',
      OrderRequests.marketBuy('AAPL', '3'),
      ['action', 'symbol', 'quantity', 'order_type', 'duration'],
    ],
    [
      'market sale',
      OrderRequests.marketSale('SHORT', 'AAPL', '3'),
      ['action', 'symbol', 'order_type', 'duration', 'quantity'],
    ],
    [
      'change a pending market order',
      OrderRequests.marketUpdate('3'),
      ['quantity', 'order_type', 'duration'],
    ],
    [
      'new conditional buy',
      OrderRequests.conditionalBuy('AAPL', '3', 'LIMIT_ORDER', prices),
      ['action', 'symbol', 'quantity', 'order_type', 'duration', 'target_price', 'stop_price', 'limit_price'],
    ],
    [
      'new conditional sale',
      OrderRequests.conditionalSale('SELL', 'AAPL', 'TRAILING_ORDER', '3', prices),
      ['action', 'symbol', 'order_type', 'duration', 'quantity', 'target_price', 'stop_price', 'limit_price'],
    ],
    [
      'change a pending conditional order',
      OrderRequests.conditionalUpdate('3', 'STOP_ORDER', prices),
      ['quantity', 'order_type', 'duration', 'target_price', 'stop_price', 'limit_price'],
    ],
    [
      'bracket on an open position',
      OrderRequests.bracketOnPosition('12', '8'),
      ['order_type', 'target_price', 'stop_price'],
    ],
    [
      'new recurring order',
      OrderRequests.recurring('AAPL', '50', '01-05-2026', RecurringFrequency.biWeekly),
      ['symbol', 'recurring_amount', 'order_type', 'recurring_date', 'recurring_frequency'],
    ],
    [
      'change a recurring order',
      OrderRequests.recurringUpdate('50', '01-05-2026', RecurringFrequency.monthly),
      ['recurring_amount', 'order_type', 'recurring_date', 'recurring_frequency'],
    ],
  ])('%s: keys in order, every value a text', (_, body, keys) => {
    // `toEqual` on the objects would ignore key order, so the key lists are compared instead. A
    // market buy has `quantity` before `order_type`, while a sale has it last.
    expect(Object.keys(body)).toEqual(keys);
    for (const v of Object.values(body)) expect(typeof v).toBe('string');
  });

  test('fixed values: market orders and conditionals last until cancelled, a bracket on a position does not', () => {
    expect(OrderRequests.marketBuy('A', '1')).toMatchObject({
      action: 'BUY',
      order_type: 'MARKET_ORDER',
      duration: 'GOOD_UNTIL_CANCELLED',
    });
    // With no prices given, the three keys are still present as empty texts.
    expect(OrderRequests.conditionalSale('BUY_TO_COVER', 'A', 'STOP_ORDER', '1', {})).toMatchObject({
      action: 'BUY_TO_COVER',
      target_price: '',
      stop_price: '',
      limit_price: '',
    });
    // `toMatchObject` ignores extra keys, so the missing duration needs its own check.
    expect(OrderRequests.bracketOnPosition('1', '2')).not.toHaveProperty('duration');
    expect(OrderRequests.recurring('A', '5', 'd', RecurringFrequency.marketDay).recurring_frequency).toBe(
      'market-day',
    );
  });
});

test('the ticker record carries its trade-button block and reads the side', () => {
  const t = BaseTickerRes.fromJson({
    trade_type: 'BUY_TO_COVER',
    show_button: { already_traded: true, trade_id: 4 },
  });
  expect(t.showButton?.alreadyTraded).toBe(true);
  expect(t.toJson().trade_type).toBe('BUY_TO_COVER');
});
