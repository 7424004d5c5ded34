/*
 * Pins down the text, colour and link rules of the detail pages as tables of input and expected
 * output, with no view rendered. The first group covers the header and the share content, the
 * second the sections below it. Most tables include an absent or empty input, because records may
 * lack these fields and the rules must still return something drawable.
 */
import { DashboardDetailRes } from '@/models/details/dashboard_detail_res';
import { HomeTabEnums } from '@/models/home_tab_enums';
import {
  barFraction,
  changeColor,
  factLink,
  formatRangePrice,
  hasMoreNews,
  headerFigure,
  headerPrice,
  percentText,
  quoteCurrency,
  sectorValueText,
  shareContent,
  trendIcon,
} from './detail_rules';

describe('header rules', () => {
  // The text after the last slash counts, so "A/B / JPY " is cut to " JPY " and then trimmed to
  // "JPY". Without a slash lastIndexOf gives -1, the slice starts at 0 and "USD" stays whole.
  test.each([
    ['EUR/USD', 'USD'],
    ['USD', 'USD'],
    ['A/B / JPY ', 'JPY'],
    ['', ''],
    [undefined, ''],
  ])('currency %p shows %p', (currency, shown) => expect(quoteCurrency(currency)).toBe(shown));

  // Text, icon and colour are checked together because they treat an absent change differently: no
  // text and no icon, yet the gain colour. Zero sits on the rising side for both icon and colour.
  test.each([
    [-0.456, ' (-0.46%)', 'assets/image/trending_down.png', '#FF4D4C'],
    [0, ' (0.00%)', 'assets/image/trending_up.png', '#47C189'],
    [1.5, ' (1.50%)', 'assets/image/trending_up.png', '#47C189'],
    [undefined, '', undefined, '#47C189'],
  ])('a change of %p shows %p with %p in %p', (pct, text, icon, color) => {
    expect(percentText(pct)).toBe(text);
    expect(trendIcon(pct)).toBe(icon);
    expect(changeColor(pct)).toBe(color);
  });

  // The display text wins over the number when both are there; an empty record falls through to
  // "$0".
  test.each([
    [{ displayPrice: '$1.09', price: 1.09 }, '$1.09'],
    [{ price: 1.25 }, '1.25'],
    [{}, '$0'],
  ])('price of %p is %p', (init, shown) => expect(headerPrice(new DashboardDetailRes(init))).toBe(shown));

  // The order is market cap, then AUM, then volume. An empty string is skipped like an absent one,
  // which the second and third cases show by blanking the earlier fields.
  test.each([
    [
      { mktCap: '$5B', assetsUnderManagement: '1.2B', volume: '9' },
      { value: '$5B', label: 'MKT Cap' },
    ],
    [
      { mktCap: '', assetsUnderManagement: '1.2B', volume: '9' },
      { value: '1.2B', label: 'AUM' },
    ],
    [
      { mktCap: '', assetsUnderManagement: '', volume: '163,736' },
      { value: '163,736', label: 'Volume' },
    ],
    [{}, { value: '', label: '' }],
  ])('figure of %p is %p', (init, figure) =>
    expect(headerFigure(new DashboardDetailRes(init))).toEqual(figure),
  );

  test('share: "SYMBOL (Name)" with "-" for absent parts, and the share address', () => {
    expect(
      shareContent(new DashboardDetailRes({ symbol: 'SPY', name: 'SPDR', shareUrl: 'https://x.test/s' })),
    ).toEqual({
      subject: 'SPY (SPDR)',
      url: 'https://x.test/s',
    });
    // An absent record gives the same placeholders as a record without a symbol and name, so the
    // caller needs no check of its own.
    expect(shareContent(undefined)).toEqual({ subject: '- (-)', url: '' });
  });
});

describe('section rules', () => {
  // The whole part is grouped from the right and the fraction is left ungrouped: 1234567.5 splits
  // into "1234567" and "5" and becomes "1,234,567.5". The currency is added for forex alone, so
  // the same "EUR/USD" yields "1.0712 USD" there and plain "1.0712" for an ETF.
  test.each([
    [100, HomeTabEnums.etf, undefined, '100'],
    [1000, HomeTabEnums.etf, undefined, '1,000'],
    [999.99, HomeTabEnums.etf, undefined, '999.99'],
    [1234567.5, HomeTabEnums.indices, undefined, '1,234,567.5'],
    [0.005, HomeTabEnums.commodities, undefined, '0.005'],
    [1.07, HomeTabEnums.forex, 'USD', '1.07 USD'],
    [1.0712, HomeTabEnums.forex, 'EUR/USD', '1.0712 USD'],
    [1.0712, HomeTabEnums.etf, 'EUR/USD', '1.0712'],
    [undefined, HomeTabEnums.etf, undefined, ''],
  ])('range bound %p of %p (%p) is %p', (value, kind, currency, text) =>
    expect(formatRangePrice(value, kind, currency)).toBe(text),
  );

  // A whole number keeps one decimal here, unlike the range bounds above, where 100 stays "100".
  test.each([
    [12, '12.0'],
    [31.5, '31.5'],
    [undefined, ''],
  ])('composition value %p shows %p', (v, t) => expect(sectorValueText(v)).toBe(t));

  // 250 / 100 is 2.5 and is capped at 1. The closeness matcher is used because the division yields
  // floating-point fractions.
  test.each([
    [45.5, 0.455],
    [250, 1],
    [0, 0],
  ])('a percentage of %p fills %p of the bar', (v, f) => expect(barFraction(v)).toBeCloseTo(f));

  // Addresses with another scheme, empty ones and absent ones all give undefined.
  test.each([
    ['https://example.com/ecb', 'https://example.com/ecb'],
    ['http://example.com', 'http://example.com'],
    ['javascript:alert(1)', undefined],
    ['mailto:a@b.test', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('fact link %p opens %p', (url, opened) => expect(factLink(url)).toBe(opened));

  // Covers kinds on both sides of the list of kinds with more news; a kind that is not listed
  // gives false.
  test.each([
    [HomeTabEnums.forex, true],
    [HomeTabEnums.mutualFunds, true],
    [HomeTabEnums.indices, false],
    [HomeTabEnums.overview, false],
  ])('news "More" of %p opens a list: %p', (kind, opens) => expect(hasMoreNews(kind)).toBe(opens));
});
