/*
 * Checks the profile page's figures as plain input and output, with no rendering. Most cases are
 * tables that pair an input with the text, colour, path or range it must give, including the
 * fallbacks for empty and absent values. Two small builders make local dates and chart points, so
 * the expected days hold in any time zone.
 */
import { IProfileChartRes, IProfileOverviewHoldingRes } from '@/models/investorProfile/profile_detail';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import {
  cikLine,
  performanceChartData,
  pieAngles,
  pieCentre,
  quarterButtonText,
  ROI_GAIN,
  ROI_LOSS,
  sectorColor,
  symbolSearchPath,
  tileValueColor,
} from './profile_figures';

const { fundManager, ceo, topPolitician, cryptoMentions } = InvestorTabEnum;

// An empty cik counts as absent, so no bare "CIK: " label appears. Only the ceo kind gets the
// longer label.
test.each<[string | undefined, InvestorTabEnum, string | undefined]>([
  ['0001', ceo, 'Reporting CIK: 0001'],
  ['0001', fundManager, 'CIK: 0001'],
  ['0001', topPolitician, 'CIK: 0001'],
  ['', ceo, undefined],
  [undefined, fundManager, undefined],
])('the CIK line of %p for %s: %p', (cik, kind, line) => {
  expect(cikLine(cik, kind)).toBe(line);
});

/**
 * Takes the month from 1, as people write it, while Date counts from 0: day(3, 1) is 1 March 2025
 * and prints as 03/01/25.
 */
const day = (m: number, d: number) => new Date(2025, m - 1, d);

// The quarter is tried first, but only with a non-empty title. A start alone leaves the range open
// with "...", while an end alone is not shown at all.
test.each<[string, BaseKeyValueRes | undefined, Date | undefined, Date | undefined, string]>([
  ['a quarter wins over dates', new BaseKeyValueRes({ title: 'Q3 2026' }), day(3, 1), day(3, 31), 'Q3 2026'],
  [
    'a quarter with an empty title falls to the dates',
    new BaseKeyValueRes({ title: '' }),
    day(3, 1),
    day(3, 31),
    '03/01/25 - 03/31/25',
  ],
  ['both dates', undefined, day(3, 1), day(3, 31), '03/01/25 - 03/31/25'],
  ['only a start', undefined, day(3, 1), undefined, '03/01/25 - ...'],
  ['only an end', undefined, undefined, day(3, 31), 'Filter'],
  ['nothing', undefined, undefined, undefined, 'Filter'],
])('the filter button: %s', (_, quarter, from, to, shown) => {
  expect(quarterButtonText(quarter, from, to)).toBe(shown);
});

describe('the pie centre', () => {
  // The cast lets the rows leave out fields. The third has only a symbol, to reach the fallbacks
  // for a missing value, share and name.
  const holding = new IProfileOverviewHoldingRes({
    totalMarketValue: '$4.2B',
    data: [
      { symbol: 'AAPL', name: 'Apple', marketValue: '$1.1B', portfolioPercentage: 12 },
      { symbol: 'MSFT', name: 'Microsoft', marketValue: '$0.9B', portfolioPercentage: 12.5 },
      { symbol: 'X' },
    ],
  } as never);

  // Index -1 means no slice is selected, and index 7 finds no row, so both fall back to the
  // totals. A share of 12 passes through toFixed(2) and reads "12.00%". For a politician the
  // percent is left out, though the row has one.
  test.each<[number, InvestorTabEnum, object]>([
    [-1, fundManager, { value: '$4.2B', label: 'Market Value' }],
    [-1, topPolitician, { value: '$4.2B', label: 'Total Trades' }],
    [0, fundManager, { value: '$1.1B', percent: '12.00%', label: 'Apple' }],
    [1, ceo, { value: '$0.9B', percent: '12.50%', label: 'Microsoft' }],
    [1, topPolitician, { value: '$0.9B', label: 'Microsoft' }],
    [2, fundManager, { value: '', percent: '0%', label: '' }],
    [7, fundManager, { value: '$4.2B', label: 'Market Value' }],
  ])('slice %d for %s', (selected, kind, centre) => {
    expect(pieCentre(holding, selected, kind)).toEqual(centre);
  });

  test('without a total the centre reads 0', () => {
    expect(pieCentre(new IProfileOverviewHoldingRes({ data: [] }), -1, fundManager).value).toBe('0');
  });

  test('slices follow the shares from the left, a gap apart; no shares give equal slices', () => {
    // With shares 1 and 3 the total is 4, so the first slice sweeps 1/4 of 360, from 180 to 270,
    // and the second the other 270, up to 540. Gap 0 keeps the numbers whole; the default gap of 1
    // would make the first slice 180.5 to 269.5.
    expect(pieAngles([1, 3], 0)).toEqual([
      [180, 270],
      [270, 540],
    ]);
    // A total of 0 would mean dividing by zero, so each of the two slices gets 360 / 2 = 180
    // degrees.
    expect(pieAngles([0, 0], 0)).toEqual([
      [180, 360],
      [360, 540],
    ]);
  });
});

// The title must be exactly "ROI", and then a minus sign anywhere in the text decides. "0%" has
// none and counts as a gain.
test.each<[string | undefined, string, string | undefined]>([
  ['ROI', '-4.2%', ROI_LOSS],
  ['ROI', '+12%', ROI_GAIN],
  ['ROI', '0%', ROI_GAIN],
  ['roi', '-4.2%', undefined],
  ['AUM', '-3', undefined],
  [undefined, '-3', undefined],
])('the tile %p of %p is coloured %p', (title, value, color) => {
  expect(tileValueColor(title, value)).toBe(color);
});

test('sector colours start again after the tenth', () => {
  // 10 % 10 is 0, so the eleventh sector takes the first colour again.
  expect(sectorColor(10)).toBe(sectorColor(0));
  expect(sectorColor(0)).toBe('#4CAF50');
  expect(sectorColor(9)).toBe('#3F51B5');
});

describe('the performance chart', () => {
  const point = (d: number, mine?: number, sp?: number) =>
    new IProfileChartRes({ date: new Date(2026, 0, d), performanceData: mine, sp500RelativeData: sp });

  // Without this early exit the minimum and maximum of an empty list would be Infinity and
  // -Infinity.
  test('no points: no lines', () => {
    expect(performanceChartData([])).toBeUndefined();
  });

  test("the vertical range is the holdings' only; absent values are 0", () => {
    // The holdings values are 2, 0 (absent) and 5, which gives the range 0 to 5. The index values
    // 50 and -40 lie outside it and do not widen it.
    const s = performanceChartData([point(1, 2, 50), point(2, undefined, -40), point(3, 5, 1)])!;
    expect([s.minY, s.maxY]).toEqual([0, 5]);
    expect(s.sp500.map(([, y]) => y)).toEqual([50, -40, 1]);
    expect([s.minX, s.maxX]).toEqual([new Date(2026, 0, 1).getTime(), new Date(2026, 0, 3).getTime()]);
  });

  // Both spans are 0 here, so code that scales by them has to avoid dividing by zero.
  test('one point gives a range of no width or height', () => {
    const s = performanceChartData([point(4, 3, 1)])!;
    expect([s.maxX - s.minX, s.maxY - s.minY]).toEqual([0, 0]);
  });
});

// The ceo kind is decided before the field is looked at. The politicians' path serves only their
// trades; their holdings share the default path with the remaining kinds.
test.each<['trades' | 'holdings', InvestorTabEnum, string]>([
  ['trades', fundManager, '/billionaires/search/symbols'],
  ['holdings', fundManager, '/billionaires/search/symbols'],
  ['trades', ceo, '/top-ceos/search/symbols'],
  ['holdings', ceo, '/top-ceos/search/symbols'],
  ['trades', topPolitician, '/politicians/search/symbols'],
  ['holdings', topPolitician, '/billionaires/search/symbols'],
  ['holdings', cryptoMentions, '/billionaires/search/symbols'],
])('the %s search of %s asks %s', (field, kind, path) => {
  expect(symbolSearchPath(field, kind)).toBe(path);
});
