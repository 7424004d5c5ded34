/*
 * Checks pure helpers of the kit against inputs and expected results, mostly at the edges where a
 * rule changes. Nothing is rendered; the country case alone waits, for the list it loads.
 */
import { decodeSize } from '@/ui/base/cached_network_images_widget';
import { initialCountry, loadCountryList, US_COUNTRY } from '@/ui/base/base_country_code';
import { tickerInitials } from '@/ui/base/stacked_ticker_image';
import { gaugeAngle } from './base_gauge_item';
import { gridRows } from './custom_grid_view';
import { isSafeLink, htmlToPlainText } from './html_text';
import { progressColor } from './percent_bars';

describe('kit rules', () => {
  // Bounds apply without rounding: 24.6 stays in the band below 25, and 50 has a colour to itself.
  // A negative value matches no band and ends in the last colour.
  it.each([
    [10, '#FF4D4C'],
    [24.6, '#FF4D4C'],
    [25, '#EC8F37'],
    [50, '#F6C941'],
    [50.5, '#47C189'],
    [75, '#0AA870'],
    [-3, '#0AA870'],
  ])('progress colour of %f is %s', (v, colour) => {
    expect(progressColor(v)).toBe(colour);
  });

  // Initials are for a missing picture only: a pair with both its own images gets none, whatever
  // `image` says.
  it.each([
    [{ symbol: 'msft', image: 'https://cdn/no_image.png' }, 'MS'],
    [{ symbol: 'x' }, 'X'],
    [{ symbol: 'AAPL', image: 'https://cdn/aapl.png' }, undefined],
    [{ symbol: 'BTCUSD', image: 'no_image', imageFirst: 'a.png', imageSec: 'b.png' }, undefined],
    [{ symbol: '' }, undefined],
  ])('initials of %j: %s', (source, initials) => {
    expect(tickerInitials(source)).toBe(initials);
  });

  it.each([
    [5, [[0, 1], [2, 3], [4]]],
    [0, []],
    [2, [[0, 1]]],
  ])('a grid of %i has rows %j', (count, rows) => {
    expect(gridRows(count)).toEqual(rows);
  });

  // The angle follows 90 - 0.9 × value: 50 gives 90 - 45 = 45.
  it.each([
    [0, 90],
    [-100, 180],
    [100, 0],
    [50, 45],
  ])('the gauge at %i points at %i°', (value, angle) => {
    expect(gaugeAngle(value)).toBe(angle);
  });

  // 33.4 × 2 = 66.8 must come out as a whole pixel count, 67.
  it.each([
    [40, 3, 120],
    [33.4, 2, 67],
    [undefined, 3, undefined],
    [Infinity, 3, undefined],
  ])('a %s-point picture at ratio %i decodes at %s pixels', (size, ratio, px) => {
    expect(decodeSize(size, ratio)).toBe(px);
  });

  it.each([
    ['https://plenvo.com', true],
    ['mailto:help@plenvo.com', true],
    ['tel:+15550100', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['/relative', false],
  ])('link %s opens: %s', (href, ok) => {
    expect(isSafeLink(href)).toBe(ok);
  });

  it('plain text of HTML drops tags and scripts', () => {
    expect(htmlToPlainText('<p>Hi &amp; bye</p><script>alert(1)</script>x<br>y')).toBe('Hi & bye\nx\ny');
  });

  it.each([
    [undefined, 'US', 'US'],
    ['', 'US', 'US'],
    ['+1', 'US', 'US'],
    ['IN_+91', 'IN', ''],
    ['+44', 'GG', ''], // the data set's first country with that code
    ['+999999', 'US', ''],
  ])(
    'the country field starts for phone code %j on %s (before the list is in: %j)',
    async (code, iso, early) => {
      const list = await loadCountryList();
      expect(initialCountry(code, list).code).toBe(iso);
      // Before the list is in, only the US can be found, from the constant; other codes start
      // empty.
      expect(initialCountry(code, undefined).code).toBe(early);
      // The constant must equal the list's own entry, or the field would change when the list
      // arrives.
      expect(US_COUNTRY).toEqual(list.find((c) => c.code === 'US'));
    },
  );
});
