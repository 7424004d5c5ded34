import { provide, registerOnLoad } from '@/platform/state';
import { AmexManager } from '@/managers/market/amex_manager';
import { DividendsManager } from '@/managers/market/dividends_manager';
import { Dow30Manager } from '@/managers/market/dow30_manager';
import { EarningsManager } from '@/managers/market/earnings_manager';
import { FiftyTwoWeeksHighManager } from '@/managers/market/fifty_two_weeks_high_manager';
import { FiftyTwoWeeksLowManager } from '@/managers/market/fifty_two_weeks_low_manager';
import { GapDownManager } from '@/managers/market/gap_down_manager';
import { GapUpManager } from '@/managers/market/gap_up_manager';
import { HighBetaManager } from '@/managers/market/high_beta_manager';
import { HighPeGrowthManager } from '@/managers/market/high_pe_growth_manager';
import { HighPeManager } from '@/managers/market/high_pe_manager';
import { IndustriesManager } from '@/managers/market/industries_manager';
import { LowBetaManager } from '@/managers/market/low_beta_manager';
import { LowPeGrowthManager } from '@/managers/market/low_pe_growth_manager';
import { LowPeManager } from '@/managers/market/low_pe_manager';
import { MarketManager } from '@/managers/market/market_manager';
import { MostActiveManager } from '@/managers/market/most_active_manager';
import { MostActivePennyStocksManager } from '@/managers/market/most_active_penny_stocks_manager';
import { MostBearishManager } from '@/managers/market/most_bearish_manager';
import { MostBullishManager } from '@/managers/market/most_bullish_manager';
import { MostPopularPennyStocksManager } from '@/managers/market/most_popular_penny_stocks_manager';
import { MostVolatileManager } from '@/managers/market/most_volatile_manager';
import { NasdaqManager } from '@/managers/market/nasdaq_manager';
import { NegativeBetaManager } from '@/managers/market/negative_beta_manager';
import { NyseManager } from '@/managers/market/nyse_manager';
import { SectorsManager } from '@/managers/market/sectors_manager';
import { Snp500Manager } from '@/managers/market/snp500_manager';
import { StocksUnderManager } from '@/managers/market/stocks_under_manager';
import { TodaysBreakoutManager } from '@/managers/market/todays_breakout_manager';
import { TodaysGainerManager } from '@/managers/market/todays_gainer_manager';
import { TodaysLosersManager } from '@/managers/market/todays_losers_manager';
import { TopTodaysPennyStocksManager } from '@/managers/market/top_todays_penny_stocks_manager';
import { UnusualTradingManager } from '@/managers/market/unusual_trading_manager';

/** The market tool's state objects: the tool, each of its lists, and the sector and industry pages. Registered in the root when the feature's first screen loads. */
export const MARKET_STATE = [
  provide(MarketManager),
  provide(MostBullishManager),
  provide(MostBearishManager),
  provide(TodaysGainerManager),
  provide(TodaysLosersManager),
  provide(TodaysBreakoutManager),
  provide(GapUpManager),
  provide(GapDownManager),
  provide(HighPeManager),
  provide(LowPeManager),
  provide(HighPeGrowthManager),
  provide(LowPeGrowthManager),
  provide(FiftyTwoWeeksHighManager),
  provide(FiftyTwoWeeksLowManager),
  provide(HighBetaManager),
  provide(LowBetaManager),
  provide(NegativeBetaManager),
  provide(Dow30Manager),
  provide(Snp500Manager),
  provide(NyseManager),
  provide(AmexManager),
  provide(NasdaqManager),
  provide(StocksUnderManager),
  provide(MostActiveManager),
  provide(MostVolatileManager),
  provide(UnusualTradingManager),
  provide(MostActivePennyStocksManager),
  provide(MostPopularPennyStocksManager),
  provide(TopTodaysPennyStocksManager),
  provide(DividendsManager),
  provide(EarningsManager),
  provide(IndustriesManager),
  provide(SectorsManager),
];

registerOnLoad(MARKET_STATE);
