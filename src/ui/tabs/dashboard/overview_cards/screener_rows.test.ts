/*
 * Checks how a scanner row becomes a ticker record: which session's price and percentage are
 * chosen, what replaces missing figures, and how texts and the halt flag carry over.
 */
import { MarketStatusEnum } from '@/utils/market_status';
import { ScreenerItemRes } from '@/models/screener_item_res';
import { _convertToTickerRes } from './screener_rows';

/**
 * Each session has its own price here (101, 100 and 99), so picking the wrong session's field
 * fails the test.
 */
const full = ScreenerItemRes.fromJson({
  symbol: 'NVDA',
  name: 'NVIDIA',
  last: 100,
  change: 1,
  percentChange: 1.01,
  preMarketLast: 101,
  preMarketChange: 2,
  preMarketPercentChange: 2.02,
  postMarketLast: 99,
  postMarketChange: -1,
  postMarketPercentChange: -0.99,
  isTradingHalted: true,
});
/**
 * Has no extended-hours figures, so the pre-market and post-market cases must fall back to 50 and
 * 1.
 */
const regularOnly = ScreenerItemRes.fromJson({ symbol: 'AMD', last: 50, change: 0.5, percentChange: 1 });

describe('home screener rows', () => {
  // Columns are session, row, expected price and expected percentage. Overnight expects the
  // post-market 99, and an empty row expects zeros.
  test.each([
    [MarketStatusEnum.preMarket, full, 101, 2.02],
    [MarketStatusEnum.liveMarket, full, 100, 1.01],
    [MarketStatusEnum.postMarket, full, 99, -0.99],
    [MarketStatusEnum.overNight, full, 99, -0.99],
    [MarketStatusEnum.preMarket, regularOnly, 50, 1],
    [MarketStatusEnum.postMarket, regularOnly, 50, 1],
    [MarketStatusEnum.liveMarket, ScreenerItemRes.fromJson({}), 0, 0],
  ])('%s figures of %o', (session, row, price, pct) => {
    const t = _convertToTickerRes(row, session);
    expect(t.price).toBe(price);
    expect(t.changesPercentage).toBe(pct);
    // Holds for the empty row too: a price of 0 must still give a non-empty text.
    expect(t.displayPrice).toBeTruthy();
  });

  it('keeps name, symbol and the halt mark; absent texts are empty', () => {
    expect(_convertToTickerRes(full, MarketStatusEnum.liveMarket)).toMatchObject({
      symbol: 'NVDA',
      name: 'NVIDIA',
      image: '',
      stockHalted: true,
    });
    expect(_convertToTickerRes(ScreenerItemRes.fromJson({}), MarketStatusEnum.liveMarket)).toMatchObject({
      symbol: '',
      name: '',
      stockHalted: false,
    });
  });
});
