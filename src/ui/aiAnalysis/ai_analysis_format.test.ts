/*
 * Pins the texts, colours and positions that the AI page's formatting functions return, mostly in
 * tables where a row holds the inputs and the expected result. Palette colours are checked against
 * the light palette, and the hex literals belong to the volume bar, which has colours of its own.
 * Results that floating point may miss by a hair are compared with closeTo.
 */
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { AiFinancialChartRes } from '@/models/aiAnalysis/financial';
import type { QuoteRow } from '@/service/sse/quote_batch';
import { MarketStatusEnum } from '@/utils/market_status';
import { lightPalette as ThemeColors } from '@/ui/theme/theme_colors';
import {
  computedReturns,
  financialBarColors,
  financialBottomTitle,
  financialMaxY,
  highlightColor,
  highlightValueText,
  swotBadge,
  metricCardValue,
  pastReturn,
  pastVolumeBar,
  rangeFraction,
  rangeSegment,
  sessionAwarePrice,
  todayPointerLeft,
  volatilityPointerLeft,
  yearPointerLeft,
} from './ai_analysis_format';

const GREEN = ThemeColors.success120;
const RED = ThemeColors.error120;

describe('context cards', () => {
  // The amount is rounded without its sign, and the sign is put back from the unrounded number:
  // '-12.6' gives -$13, and -0.4 rounds to 0 yet keeps its minus. Captions match in any letter
  // case. Quantity is not a money caption, so 3.5 stays unrounded.
  it.each<[string, unknown, string]>([
    ['AVG PRICE', '-12.6', '-$13'],
    ['Avg Price', -1234.6, '-$1235'],
    ['Returns', 0.4, '$0'],
    ['Returns', -0.4, '-$0'],
    ['Returns', 'abc', '-'],
    ['Horizon', '6 months', '6 months'],
    ['Quantity', 3.5, '3.5'],
    ['Horizon', null, '-'],
    ['Returns', undefined, '-'],
  ])('%s with %p shows %p', (title, value, text) => {
    expect(metricCardValue(new BaseKeyValueRes({ title, value: value as never }))).toBe(text);
  });

  // Lets a case name just the prices it needs; a price left out counts as zero and is passed over.
  const row = (r: Partial<QuoteRow>): QuoteRow => r;
  // A price of zero counts as absent. In pre-market, preMarketLast 0 gives way to last, 110; in
  // the live market, last 0 gives way to the fallback, 50. Overnight reads postMarketLast, 113 in
  // its row.
  it.each<[string, QuoteRow | undefined, MarketStatusEnum, number | null, number | null]>([
    ['live: last', row({ last: 110, postMarketLast: 120 }), MarketStatusEnum.liveMarket, 50, 110],
    [
      'pre-market: its own price',
      row({ last: 110, preMarketLast: 105 }),
      MarketStatusEnum.preMarket,
      50,
      105,
    ],
    ['pre-market at 0: last', row({ last: 110, preMarketLast: 0 }), MarketStatusEnum.preMarket, 50, 110],
    [
      'post-market: its own price',
      row({ last: 110, postMarketLast: 112 }),
      MarketStatusEnum.postMarket,
      50,
      112,
    ],
    [
      'overnight: the post-market price',
      row({ last: 110, postMarketLast: 113 }),
      MarketStatusEnum.overNight,
      50,
      113,
    ],
    ['every price zero: the fallback', row({ last: 0 }), MarketStatusEnum.liveMarket, 50, 50],
    ['no row: the fallback', undefined, MarketStatusEnum.liveMarket, 50, 50],
    ['no row, no fallback', undefined, MarketStatusEnum.liveMarket, null, null],
  ])('price, %s', (_name, r, session, fallback, price) => {
    expect(sessionAwarePrice(r, session, fallback)).toBe(price);
  });

  // (110 − 100) × 3 is 30, and at 90 it is -30. Numeric texts are parsed first, so '100.5' works,
  // while a single unusable input makes the result null and not 0.
  it.each<[unknown, unknown, number | null, number | null]>([
    [100, 3, 110, 30],
    [100, 3, 90, -30],
    ['100.5', 2, 110.5, 20],
    ['abc', 3, 110, null],
    [100, 3, null, null],
    [100, null, 110, null],
  ])('returns of average %p, quantity %p at %p: %p', (avg, qty, price, returns) => {
    expect(computedReturns(avg, qty, price)).toBe(returns);
  });
});

describe('highlights', () => {
  // 'blue' is not a known word, so the sign of -2 decides and gives red, while 'red' overrules the
  // positive 12. The words are compared with their case: 'Green' does not match, and its row is
  // green because 12 is above zero.
  it.each<[unknown, unknown, string | null, string]>([
    [0, undefined, '0%', RED],
    [-2, 'blue', '-2%', RED],
    ['N/A', undefined, 'N/A', GREEN],
    [3.5, 'orange', '3.5%', ThemeColors.orange120],
    [12, 'red', '12%', RED],
    [12, 'Green', '12%', GREEN],
    ['', undefined, null, GREEN],
    [null, undefined, null, GREEN],
  ])('value %p with colour %p: %p', (value, color, text, shown) => {
    expect([highlightValueText(value), highlightColor(color, value, ThemeColors)]).toEqual([text, shown]);
  });
});

describe('bars and pointers', () => {
  const W = 330;
  it('places the year and today pointers and the day range on a 360-wide screen', () => {
    // 150 is halfway through the year range: 330 × 0.5 − 55 is 110, and 5 less is 105.
    expect(yearPointerLeft(W, rangeFraction(150, 100, 200))).toBe(105);
    // 140 and 160 lie at 0.4 and 0.6 of the year, so left is 330 × 0.4 − 55 = 77 and the width is
    // 330 × 0.2 = 66. The width is approximate because 0.6 − 0.4 is not exact in floating point.
    expect(rangeSegment(W, 100, 200, 140, 160)).toEqual({ left: 77, width: expect.closeTo(66, 6) });
    // 150 is also the middle of the day range: 10 + 0.5 × (330 − 60) is 145.
    expect(todayPointerLeft(W, rangeFraction(150, 140, 160))).toBe(145);
  });

  // Both prices are clamped to the ends of the range. At fraction 0 the offset is -55, so the
  // fixed 10 applies; at fraction 1 it is 330 − 55 − 5 = 270, which is W - 60.
  it.each<[string, number, number]>([
    ['below the year low', 90, 10],
    ['above the year high', 210, W - 60],
  ])('a price %s puts the year pointer at %p', (_name, price, left) => {
    expect(yearPointerLeft(W, rangeFraction(price, 100, 200))).toBe(left);
  });

  // The zero range and NaN are caught by the guard. The reversed range is not: (150 − 200) / (100
  // − 200) comes to 0.5 by plain arithmetic.
  it.each<[string, number, number, number, number]>([
    ['a zero range', 5, 5, 5, 0.5],
    ['a reversed range', 150, 200, 100, 0.5],
    ['not a number', NaN, 1, 2, 0.5],
  ])('guards %s', (_name, value, low, high, f) => {
    expect(rangeFraction(value, low, high)).toBe(f);
  });

  it('keeps today inside a zero or overrun year range', () => {
    // With no span to divide by, the segment runs from fraction 0 to 1: left is 0 − 55 and the
    // width is all of W.
    expect(rangeSegment(W, 100, 100, 100, 100)).toEqual({ left: -55, width: W });
    // 50 and 260 fall outside 100 to 200 and are clamped to the same two ends.
    expect(rangeSegment(W, 100, 200, 50, 260)).toEqual({ left: -55, width: W });
  });

  // 50 / 100 × 360 − 40 is 140; a missing volatility counts as 0 and lands at -40.
  it.each<[number | undefined, number]>([
    [50, 140],
    [0, -40],
    [undefined, -40],
  ])('volatility %p puts the pointer at %p', (v, left) => {
    expect(volatilityPointerLeft(v, 360)).toBe(left);
  });
});

describe('price and volume rows', () => {
  // Zero takes the colour of a gain. '4' is parsed and gets its percent sign, while 'n/a' stays as
  // sent in the neutral colour.
  it.each<[unknown, string, string]>([
    [0, '0%', ThemeColors.success100],
    [-2.5, '-2.5%', RED],
    ['4', '4%', ThemeColors.success100],
    ['n/a', 'n/a', ThemeColors.neutral40],
  ])('past return %p', (value, text, color) => {
    expect(pastReturn(value, ThemeColors)).toEqual({ text, color });
  });

  // Fraction and colour use the size of the value capped at 100, but the label keeps the sign and
  // the uncapped number, so -150 fills the bar and still reads -150.0%. The limits belong to the
  // higher band: 0.33 is already orange and 0.66 already green. A missing value reads 0.0%, unlike
  // a text that is no number.
  it.each<[unknown, number, string, string]>([
    [-150, 1, '#4CAF50', '-150.0%'],
    [32.9, 0.329, '#F44336', '32.9%'],
    [33, 0.33, '#FF9800', '33.0%'],
    [66, 0.66, '#4CAF50', '66.0%'],
    [-12.34, 0.1234, '#F44336', '-12.3%'],
    [0, 0, '#F44336', '0.0%'],
    [undefined, 0, '#F44336', '0.0%'],
    ['high', 0, '#F44336', '-'],
  ])('past volume %p', (value, fraction, color, text) => {
    const bar = pastVolumeBar(value);
    expect([bar.fraction, bar.color, bar.text]).toEqual([expect.closeTo(fraction, 6), color, text]);
  });
});

describe('the financial chart', () => {
  const bars = (...values: (number | undefined)[]) =>
    values.map((value, i) => new AiFinancialChartRes({ title: `FY2${i + 1}`, value }));

  // A bar equal to the one before is not above it, so the second 120 is red. The axis top is 1.2 ×
  // 120 = 144. The search for the largest value starts at 0, so a lone -50 gives 0.
  it.each<[string, (number | undefined)[], string[], number]>([
    ['rises, then falls', [100, 120, 120, 90], [GREEN, GREEN, RED, RED], 144],
    ['a single negative bar', [-50], [GREEN], 0],
    ['missing values count as 0', [undefined, 10], [GREEN, GREEN], 12],
    ['no bars', [], [], 0],
  ])('%s', (_name, values, colors, maxY) => {
    const items = bars(...values);
    expect([financialBarColors(items, ThemeColors), financialMaxY(items)]).toEqual([
      colors,
      expect.closeTo(maxY, 6),
    ]);
  });

  it('labels each bar with its title and elsewhere with N/A', () => {
    const items = bars(1, 2, 3);
    // -1 and 3 lie just outside the three bars, which tries both ends of the range check.
    expect([-1, 0, 1, 2, 3].map((x) => financialBottomTitle(items, x))).toEqual([
      'N/A',
      'FY21',
      'FY22',
      'FY23',
      'N/A',
    ]);
  });
});

describe('swotBadge', () => {
  // The radius of 100 sits diagonally opposite the named corner and the radius of 8 on it. The
  // padding is on the two sides that face the card's middle, and the last pair aligns the letter
  // towards the corner.
  test.each([
    [
      'bottomRight',
      {
        right: 0,
        bottom: 0,
        borderTopLeftRadius: 100,
        borderBottomRightRadius: 8,
        paddingLeft: 8,
        paddingTop: 8,
      },
      ['flex-end', 'flex-end'],
    ],
    [
      'bottomLeft',
      {
        left: 0,
        bottom: 0,
        borderTopRightRadius: 100,
        borderBottomLeftRadius: 8,
        paddingRight: 8,
        paddingTop: 8,
      },
      ['flex-start', 'flex-end'],
    ],
    [
      'topRight',
      {
        right: 0,
        top: 0,
        borderBottomLeftRadius: 100,
        borderTopRightRadius: 8,
        paddingLeft: 8,
        paddingBottom: 8,
      },
      ['flex-end', 'flex-start'],
    ],
    [
      'topLeft',
      {
        left: 0,
        top: 0,
        borderBottomRightRadius: 100,
        borderTopLeftRadius: 8,
        paddingRight: 8,
        paddingBottom: 8,
      },
      ['flex-start', 'flex-start'],
    ],
  ] as const)(
    '%s: sits in its corner, rounded away from it',
    (corner, place, [alignItems, justifyContent]) => {
      expect(swotBadge(corner)).toEqual({ ...place, alignItems, justifyContent });
    },
  );
});
