import { provide, registerOnLoad } from '@/platform/state';
import { HoldingProvider } from '@/managers/details/holding_provider';
import { MoreNewsCommonProvider } from '@/managers/dashboard/more_news_common_provider';
import { PopularViewMoreProvider } from '@/managers/dashboard/popular_view_more_provider';
import { TradingHaltsMoreProvider } from '@/managers/dashboard/trading_halts_more_provider';

/** The state objects of Home's full-list pages: holdings, trading halts, popular tickers and each kind's news. Registered in the root when the feature's first screen loads. */
export const MORE_PAGES_STATE = [
  provide(HoldingProvider),
  provide(TradingHaltsMoreProvider),
  provide(PopularViewMoreProvider),
  provide(MoreNewsCommonProvider),
];

registerOnLoad(MORE_PAGES_STATE);
