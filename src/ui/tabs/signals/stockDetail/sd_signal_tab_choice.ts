// What choosing a tab of a stock's signals page loads: plain code, so the rule runs in Node tests.
import type { SDSignalManager, SDSignalTabs } from '@/managers/signals/stockDetail/sd_signal_manager';

/**
 * Sentiment reloads while no summary is held; a list tab loads its first page once (while it holds no
 * response), and with it the price chart while none is held. Nothing is awaited.
 */
export function chooseSignalTab(
  index: number,
  symbol: string,
  page: SDSignalManager,
  tabs: SDSignalTabs,
): void {
  if (index === 0) {
    if (!page.sentimentData?.sentiment) void page.getSentimentData(symbol, { reset: true });
    return;
  }
  const tab = [undefined, tabs.insiders, tabs.fundManagers, tabs.ceo, tabs.politicians][index];
  if (!tab || tab.data) return;
  if (index === 1) void tabs.insiders.getSDInsiderTrades(symbol);
  else if (index === 2) void tabs.fundManagers.getData(symbol);
  else if (index === 3) void tabs.ceo.getData(symbol);
  else void tabs.politicians.getPoliticiansData(symbol);
  if (!page.chartData) void page.getSDHistoricalC({ range: '1hour' });
}
