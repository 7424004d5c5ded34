import { provide, registerOnLoad } from '@/platform/state';
import { InvestorSymbolMemory } from '@/managers/investorSymbol/symbol_memory';
import { InvestorSearchManager } from '@/managers/investors/investor_search_manager';
import { InvestorWatchlistProvider } from '@/managers/investors/investor_watchlist_provider';

/** The investor tool's state objects beyond Home's investor cards: the watchlist, the search and the investor stock page. Registered in the root when the feature's first screen loads. */
export const INVESTORS_STATE = [
  provide(InvestorWatchlistProvider),
  provide(InvestorSearchManager),
  provide(InvestorSymbolMemory),
];

registerOnLoad(INVESTORS_STATE);
