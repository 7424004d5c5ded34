/*
 * Checks what a scanner row shows in each session by calling the text and flash functions
 * directly, with nothing rendered. One shared row with a full set of figures serves the session
 * cases, and near-empty rows serve the cases of missing data. The flash cases run against a
 * position map that lives in the tested module and is never reset here, so the order of calls
 * matters and each symbol used carries its place forward.
 */
import { MarketStatusEnum } from '@/utils/market_status';
import { ScreenerItemRes, type ScreenerItemInit } from '../../../../models/screener_item_res';
import {
  changeLine,
  FLASH_DOWN_COLOR,
  FLASH_UP_COLOR,
  flashForPosition,
  flashOpacity,
  GAIN_COLOR,
  LOSS_COLOR,
  quoteText,
  rowTexts,
  symbolKey,
} from './screener_item_texts';
import { sessionRow } from '@test/kit/screener_rows';

const { preMarket, liveMarket, postMarket, overNight } = MarketStatusEnum;
const row = (init: ScreenerItemInit) => new ScreenerItemRes(init);

describe('the change line', () => {
  test.each([
    ['a rise', 1.5, 2, '+$1.5 (2%)', GAIN_COLOR],
    ['a fall coloured by its percent change', -1.5, 0.2, '-$1.5 (0.2%)', GAIN_COLOR],
    ['a falling percent change', 0.3, -0.1, '+$0.3 (-0.1%)', LOSS_COLOR],
    ['nothing known', undefined, undefined, '+$0 (0%)', GAIN_COLOR],
  ])('%s', (_name, change, pct, text, color) => {
    // Sign and colour come from different inputs: a change of -1.5 with a percent change of 0.2
    // reads "-$1.5" yet is green.
    expect(changeLine(change, pct)).toEqual({ text, color });
  });
});

describe('row texts by session', () => {
  // The zero volume is deliberate: post-market and overnight both read it, so 0 × 12 gives a zero
  // dollar volume and both texts are empty. Pre-market has 200 × 9.5 = 1,900.
  const r = sessionRow({ postMarketVolume: 0, bidPrice: 9.9, askPrice: 10.1 });
  test.each([
    ['live: no extended line, no pill', liveMarket, '', null, '1,000', '$10,000.00', false],
    [
      'pre-market',
      preMarket,
      'Pre-Mkt Price',
      ['Pre-Mkt Price: ', '$9.50', '-$0.5 (-5%)'],
      '200',
      '$1,900.00',
      true,
    ],
    [
      'post-market: a volume of 0 shows nothing',
      postMarket,
      'Post-Mkt Price',
      ['Post-Mkt Price: ', '$12', '+$2 (20%)'],
      '',
      '',
      true,
    ],
    [
      'overnight shows the post-market figures',
      overNight,
      'Overnight Price',
      ['Overnight Price: ', '$12', '+$2 (20%)'],
      '',
      '',
      true,
    ],
  ])('%s', (_name, session, label, extended, volume, dollarVolume, pill) => {
    const t = rowTexts(r, session, label);
    // The guard lets a null `extended` pass through, so the live case can be compared with null.
    expect(t.extended && [t.extended.label, t.extended.price, t.extended.change.text]).toEqual(extended);
    expect([t.volume, t.dollarVolume, t.showLastTradePill]).toEqual([volume, dollarVolume, pill]);
    // The main price stays the regular session's last price whatever the session; only the
    // extended line changes.
    expect([t.price, t.bid, t.ask]).toEqual(['$10', '$9.90', '$10.10']);
  });

  test('a row with no figures: $0, +$0 (0%) in green, quotes $0, no volume texts', () => {
    const t = rowTexts(row({ symbol: 'X' }), liveMarket, '');
    expect([t.price, t.change.text, t.change.color, t.bid, t.ask, t.volume, t.dollarVolume]).toEqual([
      '$0',
      '+$0 (0%)',
      GAIN_COLOR,
      '$0',
      '$0',
      '',
      '',
    ]);
  });

  test.each([
    [undefined, '$0'],
    [12, '$12.00'],
    [0.125, '$0.13'],
  ])('quote %p is %p', (value, text) => expect(quoteText(value)).toBe(text));
});

describe('the flash on a change of place', () => {
  test('first appearance never flashes; up is green, down red, kept nothing; one cache across tabs', () => {
    // Positions count down the list, so going from 3 to 1 is a move up.
    expect(flashForPosition('T1', 3)).toBeNull();
    expect(flashForPosition('T1', 1)).toBe(FLASH_UP_COLOR);
    expect(flashForPosition('T1', 3)).toBe(FLASH_DOWN_COLOR);
    expect(flashForPosition('T1', 3)).toBeNull();
    // Another tab's list with the same symbol reads the same place.
    expect(flashForPosition('T2', 2)).toBeNull();
    // This also stores 5. Against that 5 a move to 4 would be green, so the red expected next
    // proves that the passed 1 was used.
    expect(flashForPosition('T2', 5)).toBe(FLASH_DOWN_COLOR);
    // A previous place given by the list wins over the cache.
    expect(flashForPosition('T2', 4, 1)).toBe(FLASH_DOWN_COLOR);
  });

  test('an empty or blank symbol is never tracked', () => {
    expect(symbolKey(row({ symbol: '   ' }))).toBe('');
    expect(flashForPosition('', 1)).toBeNull();
    // Had the call before stored place 1, this move to 0 would flash green.
    expect(flashForPosition('', 0)).toBeNull();
    expect(symbolKey(row({ symbol: ' AAPL ' }))).toBe('AAPL');
  });

  test.each([
    [0, 0],
    [0.35, 0.22],
    [1, 0],
  ])('opacity at eased progress %p is %p', (eased, opacity) =>
    expect(flashOpacity(eased)).toBeCloseTo(opacity),
  );
});
