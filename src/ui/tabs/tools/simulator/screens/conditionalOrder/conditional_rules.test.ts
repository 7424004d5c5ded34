/*
 * Checks the pure functions behind the conditional order forms: price validation, captions, help
 * texts, side mapping, and the figures that enable, colour and warn. Most cases are table rows
 * holding an input and its expected answer, so a new rule usually means a new row. The help text
 * cases build an account from raw JSON with snake and kebab case keys, so they also cover how the
 * model reads those keys. The cases for conditionalRules share one baseline through the rules
 * helper and override only what they are about.
 */
import { StockType } from '@/models/stock_type';
import { ConditionType } from '@/models/simulator/simulator_enums';
import { TsUserRes } from '@/models/simulator/ts_user_res';
import {
  conditionalButtonText,
  conditionalKind,
  conditionalRules,
  firstMissingPrice,
  helpText,
  kindCaption,
  kindName,
  PRICE_FIELDS,
  priceMissing,
  sideIndexOf,
  sideLabel,
  sideOfIndex,
} from './conditional_rules';

describe('the conditional rules', () => {
  // The blank rows are caught by trimming, the zero rows by their numeric value. '1.2.3' counts as
  // missing because numberOf must give 0 for text it can't read; if it gave NaN, the comparison
  // with 0 would let the price through.
  test.each([
    ['0', true],
    ['0.00', true],
    ['', true],
    ['  ', true],
    ['1.2.3', true],
    ['0.01', false],
    ['150', false],
  ])('the price %p is missing: %p', (text, missing) => {
    expect(priceMissing(text)).toBe(missing);
  });

  // Only the fields of the given kind are looked at, in their display order. In the second row
  // stop '5' passes, so the search moves on and '0.00' brings up the limit message. The trailing
  // row stores its price under the stop key yet has its own wording, and the limit row passes
  // although target and stop are blank.
  test.each([
    [ConditionType.stopLimitOrder, { target: '', stop: '', limit: '' }, "Stop price can't be empty"],
    [ConditionType.stopLimitOrder, { target: '', stop: '5', limit: '0.00' }, "Limit price can't be empty"],
    [ConditionType.bracketOrder, { target: '0', stop: '', limit: '' }, "Target price can't be empty"],
    [ConditionType.trailingOrder, { target: '', stop: '0', limit: '' }, "Trail price can't be empty"],
    [ConditionType.limitOrder, { target: '', stop: '', limit: '9' }, undefined],
  ] as const)('%s with %o answers %p', (kind, prices, message) => {
    expect(firstMissingPrice(kind, prices)).toBe(message);
  });

  test.each([
    [ConditionType.bracketOrder, false, 'Proceed Bracket Order'],
    [ConditionType.stopLimitOrder, true, 'Update Stop Limit Order'],
    [ConditionType.trailingOrder, false, 'Proceed Trailing Order'],
  ] as const)('%s (edit %p) reads %p', (kind, edit, text) => {
    expect(conditionalButtonText(kind, edit)).toBe(text);
  });

  // Two gaps are deliberate: buy has no stop_order record, and trailing_order under buy_to_cover
  // is empty. Both must end as '' instead of throwing.
  const account = TsUserRes.fromJson({
    data: {
      label_info_strings: {
        buy: { limit_order: { 'limit-price': 'buy limit' } },
        short: { limit_order: { 'limit-price': 'short limit' } },
        sell: { limit_order: { 'limit-price': 'sell limit' } },
        buy_to_cover: { limit_order: { 'limit-price': 'cover limit' }, trailing_order: {} },
      },
    },
  });
  // Index -1 finds nothing in the list of side records, which is what selects the buy_to_cover
  // texts.
  test.each([
    [0, ConditionType.limitOrder, 'buy limit'],
    [1, ConditionType.limitOrder, 'short limit'],
    [2, ConditionType.limitOrder, 'sell limit'],
    [-1, ConditionType.limitOrder, 'cover limit'],
    [-1, ConditionType.trailingOrder, ''],
    [0, ConditionType.stopOrder, ''],
  ] as const)('side %p of %s: help %p', (side, kind, text) => {
    expect(helpText(account, side, PRICE_FIELDS[kind][0])).toBe(text);
  });

  // No two texts in the record are alike, so a field reading the wrong order record or the wrong
  // price key shows up as a wrong string.
  test('each kind titles its fields and takes each help text from its own record and key', () => {
    const texts = (side: string) => ({
      bracket_order: { 'target-price': `${side} bracket target`, 'stop-price': `${side} bracket stop` },
      limit_order: { 'limit-price': `${side} limit` },
      stop_order: { 'stop-price': `${side} stop` },
      stop_limit_order: {
        'stop-price': `${side} stop-limit stop`,
        'limit-price': `${side} stop-limit limit`,
      },
      trailing_order: { 'stop-price': `${side} trail` },
    });
    const full = TsUserRes.fromJson({ data: { label_info_strings: { buy: texts('buy') } } });
    const shown = Object.entries(PRICE_FIELDS).map(([kind, fields]) => [
      kind,
      fields.map((f) => [f.key, f.title, helpText(full, 0, f)]),
    ]);
    // Arrays are compared in order, so this also pins the order in which PRICE_FIELDS declares its
    // kinds and the fields within each. That field order decides what the form renders first and
    // which empty price is reported first.
    expect(shown).toEqual([
      [
        'bracketOrder',
        [
          ['target', 'Target Price', 'buy bracket target'],
          ['stop', 'Stop Price', 'buy bracket stop'],
        ],
      ],
      ['limitOrder', [['limit', 'Limit Price', 'buy limit']]],
      ['stopOrder', [['stop', 'Stop Price', 'buy stop']]],
      [
        'stopLimitOrder',
        [
          ['stop', 'Stop Price', 'buy stop-limit stop'],
          ['limit', 'Limit Price', 'buy stop-limit limit'],
        ],
      ],
      ['trailingOrder', [['stop', 'Trailing Stop Loss', 'buy trail']]],
    ]);
    expect(helpText(undefined, 0, PRICE_FIELDS.limitOrder[0])).toBe('');
  });

  // recurringOrder is a real ConditionType, but this form has no fields or name for it, so it
  // falls back to a bracket just as a missing type does.
  test.each([
    ['limitOrder', 'limitOrder', 'LIMIT ORDER'],
    ['recurringOrder', 'bracketOrder', 'BRACKET ORDER'],
    [undefined, 'bracketOrder', 'BRACKET ORDER'],
  ])('the form of type %p is a %s, captioned %p', (type, kind, caption) => {
    expect(conditionalKind(type)).toBe(kind);
    expect(kindCaption(conditionalKind(type))).toBe(caption);
  });

  // The baseline is 10 shares at 12.5, worth 125 against a limit of 100, so it starts out over the
  // balance. Overrides are spread last and win. Without a qty the held quantity counts as 0.
  const rules = (over: Partial<Parameters<typeof conditionalRules>[0]>) =>
    conditionalRules({
      kind: ConditionType.bracketOrder,
      side: StockType.buy,
      field: '10',
      display: '10',
      price: 12.5,
      balanceLimit: 100,
      holding: false,
      ...over,
    });
  // The holding branch returns before the balance is compared, so the same 125 passes. Its only
  // condition is a value above 0, which is why display '0' still disables it in the last check.
  test('a new bracket above the balance is grey, warned and disabled; on a held position it goes ahead', () => {
    expect(rules({})).toMatchObject({
      orderValue: 125,
      enabled: false,
      primary: false,
      balanceWarning: true,
    });
    expect(rules({ holding: true })).toMatchObject({
      enabled: true,
      balanceWarning: false,
      holdingWarning: false,
    });
    expect(rules({ holding: true, display: '0', field: '' })).toMatchObject({ enabled: false });
  });

  // For a limit sale the bound is inclusive: 5 of 5 held passes, 6 warns. The balance limit plays
  // no part on this path.
  test('a sale is bounded by the held quantity', () => {
    const sale = { kind: ConditionType.limitOrder as const, side: StockType.sell, qty: 5 };
    expect(rules({ ...sale, field: '6', display: '6' })).toMatchObject({
      enabled: false,
      holdingWarning: true,
    });
    expect(rules({ ...sale, field: '5', display: '5' })).toMatchObject({
      enabled: true,
      holdingWarning: false,
    });
  });

  // Price 12.5 a share, 100 to spend: 8 shares are exactly the balance.
  test.each([
    [
      'a new Short beyond the held 0 is bounded by the balance only',
      { side: StockType.short, qty: 0 },
      '8',
      true,
      false,
    ],
    ['a buy worth exactly the balance goes ahead', {}, '8', true, false],
    ['a buy a share above it is refused and warned', {}, '9', false, true],
    ['a short above it is refused and warned', { side: StockType.short }, '9', false, true],
    ['a zero-value buy is disabled, unwarned', {}, '0', false, false],
    ['a buy at no known price is worth 0, disabled', { price: undefined }, '3', false, false],
    [
      'a bracket on the sale side is bounded by the balance, unwarned',
      { kind: ConditionType.bracketOrder, side: StockType.sell, qty: 0 },
      '9',
      false,
      false,
    ],
    [
      'a bracket on the sale side within the balance goes ahead',
      { kind: ConditionType.bracketOrder, side: StockType.btc, qty: 0 },
      '8',
      true,
      false,
    ],
  ] as const)('%s', (_n, over, count, enabled, balanceWarning) => {
    // The row's overrides come after the default kind, so the bracket rows really run as brackets.
    // The bound is inclusive: 8 × 12.5 = 100 passes, 9 × 12.5 = 112.5 does not. A bracket takes
    // the balance path whatever its side, but the warning is given only for buy and short, hence
    // the refused yet unwarned row.
    expect(rules({ kind: ConditionType.limitOrder, ...over, field: count, display: count })).toMatchObject({
      enabled,
      primary: enabled,
      balanceWarning,
      holdingWarning: false,
    });
  });

  // Enabling and colour part ways on a sale: enabling needs a filled quantity within the 5 held,
  // while colour also needs a value other than 0. So '0' passes as 0 ≤ 5 but stays grey, and 2
  // shares at an unknown price are worth 0 with the same outcome.
  test.each([
    ['an empty field: disabled, unwarned', StockType.sell, '', '', 12.5, false, false, false],
    ['a filled 0: enabled but grey', StockType.sell, '0', '0', 12.5, true, false, false],
    ['no known price: enabled but grey', StockType.btc, '2', '2', undefined, true, false, false],
    ['within the holding: enabled and coloured', StockType.btc, '2', '2', 12.5, true, true, false],
    ['above the holding: disabled and warned', StockType.btc, '6', '6', 12.5, false, false, true],
  ] as const)('a sale with %s', (_n, side, field, display, price, enabled, primary, holdingWarning) => {
    const kind = ConditionType.stopOrder;
    expect(rules({ kind, side, field, display, price, qty: 5 })).toMatchObject({
      enabled,
      primary,
      holdingWarning,
      balanceWarning: false,
    });
  });

  // Labels are matched exactly, so BUY_TO_COVER is not found and gives -1. Side and label then
  // both fall back to buy to cover, as they do for an undefined text.
  test.each([
    ['Buy', 0, StockType.buy, 'Buy'],
    ['Short', 1, StockType.short, 'Short'],
    ['Sell', 2, StockType.sell, 'Sell'],
    ['BUY_TO_COVER', -1, StockType.btc, 'Buy to Cover'],
    [undefined, -1, StockType.btc, 'Buy to Cover'],
  ])('the side text %p: index %p, side %p, label %p', (text, index, side, label) => {
    const i = sideIndexOf(text, ['Buy', 'Short', 'Sell']);
    expect([i, sideOfIndex(i), sideLabel(i)]).toEqual([index, side, label]);
  });

  // Unlike the other name functions, kindName accepts the recurring kind, which has no entry in
  // the name table and needs its own branch.
  test.each([
    [ConditionType.recurringOrder, 'Recurring Order'],
    [ConditionType.trailingOrder, 'Trailing Order'],
  ])('the success sheet names %s %p', (kind, name) => {
    expect(kindName(kind)).toBe(name);
  });

  // Index 0 and -1 take different branches in helpText, so both are tried on an account with no
  // label strings.
  test('an account without data gives no help text, on any side', () => {
    const field = PRICE_FIELDS.limitOrder[0];
    expect([0, -1].map((side) => helpText(TsUserRes.fromJson({}), side, field))).toEqual(['', '']);
  });
});
