// How other pages open the AI analysis page: the opener says where it comes from (a peer tap then knows how to
// navigate), and a page without a symbol is not opened.
import { AIManager } from '@/managers/aiAnalysis/ai_manager';
import { navigatorKey } from '@/platform/navigation';
import { rootContext } from '@/platform/state';
import { RouteNames } from '@/routes/route_names';

/**
 * Opens the AI page for `symbol` from the stock page's Overview (`fromStockPage` true) or from the linked
 * portfolio's holdings (false); other openers leave the flag as it was (`fromStockPage` undefined).
 */
export function openAIindex(
  symbol: string | null | undefined,
  { fromStockPage }: { fromStockPage?: boolean } = {},
) {
  if (fromStockPage !== undefined) rootContext()?.read(AIManager).setFromSD(fromStockPage);
  if (!symbol) return;
  void navigatorKey.push(RouteNames.aiIndex, { symbol });
}
