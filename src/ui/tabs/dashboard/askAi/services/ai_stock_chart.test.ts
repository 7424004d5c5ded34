/*
 * Checks the chart's geometry on hand-made points, and its loading against a local back end. The
 * geometry tests call the builder directly with closes listed newest first; the loading tests go
 * through the real request and decode, with overridden answers for the failing cases.
 */
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { Preference } from '@/database/preference';
import { _buildChartData, FALLING_COLOR, loadAiStockChart, RISING_COLOR } from './ai_stock_chart';

const server = withLocalBackEnd();

beforeAll(async () => {
  await Preference.init();
});

/**
 * Dates rise with the index although the closes count as newest first; the builder goes by
 * position and does not read them.
 */
const pts = (...closes: number[]) =>
  closes.map((close, i) => ({ date: `2026-01-0${i + 1}T00:00:00Z`, close }));

describe('chart data', () => {
  test('points are drawn oldest first; y has 10% of the spread beyond the closes', () => {
    // Newest first on the wire: 30 is the newest, 10 the oldest.
    const d = _buildChartData(pts(30, 20, 10));
    expect(d.spots).toEqual([
      { x: 0, y: 10 },
      { x: 1, y: 20 },
      { x: 2, y: 30 },
    ]);
    // The spread is 30 - 10 = 20, so the padding is 2 and y runs from 8 to 32.
    expect([d.minX, d.maxX, d.minY, d.maxY]).toEqual([0, 2, 8, 32]);
  });

  // Closes are newest first: [30, 10] means the price went from 10 up to 30.
  test.each([
    ['rising', [30, 10], true, RISING_COLOR],
    ['falling', [10, 30], false, FALLING_COLOR],
    ['equal first and last closes', [10, 15, 10], true, RISING_COLOR],
  ])('%s', (_name, closes, rising, color) => {
    const d = _buildChartData(pts(...closes));
    expect([d.rising, d.color]).toEqual([rising, color]);
  });

  test('equal closes and a single point still give a band to draw in', () => {
    // With no spread the padding is the larger of 1% of 5 and 1, so the band runs from 4 to 6.
    const flat = _buildChartData(pts(5, 5));
    expect(flat.maxY).toBeGreaterThan(flat.minY);
    const one = _buildChartData(pts(7));
    expect([one.minX, one.maxX]).toEqual([0, 0]);
  });
});

describe('loading', () => {
  test('a range of a known stock gives its points', async () => {
    const { points, error } = await loadAiStockChart('AAPL', '1hour');
    expect(error).toBeUndefined();
    expect(points?.length).toBe(60);
    expect(typeof points?.[0].close).toBe('number');
  });

  test.each([
    [
      'a refused request gives the server message',
      { status: false, message: 'No chart today', data: null },
      'No chart today',
    ],
    [
      'a point without close fails the decode',
      { status: true, message: '', data: { chart_data: [{ date: 'x' }] } },
      /./,
    ],
  ])('%s', async (_name, body, error) => {
    server().override('POST', '/api/v2/stock-historical-chart', { status: 200, body, times: 1 });
    const got = await loadAiStockChart('AAPL', '1day');
    expect(got.points).toBeUndefined();
    expect(got.error).toMatch(error);
  });
});
