/*
 * Exercises the start and stop pairs through the shared manager and reads back which screen keys
 * it holds for each symbol. The settings source reports no session, so registrations are recorded
 * while no connection opens, and the checks need no server.
 */
import { TickerStreamManager } from '@/cluster/manager/ticker_stream_manager';
import { LiveStreamEnum } from '@/cluster/model/live_stream_enum';
import { quoteStreamSettings } from './quote_stream_settings';
import { TickerHelper } from './ticker_helper';

describe('TickerHelper', () => {
  beforeEach(() =>
    quoteStreamSettings.set({
      hasSession: () => false,
      simulatorPort: () => undefined,
      marketStatus: () => undefined,
    }),
  );
  // The manager is shared by the whole process, so it is dropped after each test; otherwise
  // symbols registered by one test would still be there in the next.
  afterEach(() => {
    TickerStreamManager.resetInstance();
    quoteStreamSettings.set(undefined);
  });

  // Copied into an array in insertion order; a symbol nobody registers gives an empty list.
  const screensOf = (symbol: string) => [
    ...(TickerStreamManager.instance.subscriptions.get(symbol)?.screens ?? []),
  ];

  test('each pair registers and unregisters its own screen key', () => {
    TickerHelper.startMarketDataTickers(['AAPL']);
    TickerHelper.startToolsSectorViewTickers(['AAPL', 'XOM']);
    expect(screensOf('AAPL')).toEqual([LiveStreamEnum.marketData, LiveStreamEnum.toolsSector]);
    TickerHelper.stopMarketDataTickers();
    expect(screensOf('AAPL')).toEqual([LiveStreamEnum.toolsSector]);
    TickerHelper.stopToolsSectorViewTickers();
    expect(TickerStreamManager.instance.subscriptions.size).toBe(0);
  });

  test('stopAllDashboardTickers stops four home lists and keeps the popular one', () => {
    TickerHelper.startDashboardPopularTickers(['P']);
    TickerHelper.startDashboardStocksTickers(['S']);
    TickerHelper.startDashboardTrendingTickers(['T']);
    TickerHelper.startDashboardAlertsTickers(['A']);
    TickerHelper.startDashboardWatchlistTickers(['W']);
    TickerHelper.stopAllDashboardTickers();
    expect([...TickerStreamManager.instance.subscriptions.keys()]).toEqual(['P']);
  });
});
