import { AppSearchManager } from '@/managers/app_search_manager';
import { ITabbedSearchSource } from '@/managers/i_tabbed_search_source';
import { ToolsManager } from '@/managers/tools_manager';
import { Container, setRootContainer } from '@/platform/state';
import { Routes } from './routes';

const ORDER =
  `CryptoEventListProvider CommoditiesEventListProvider IndicesEventListProvider ForexEventListProvider
StockEventListProvider HoldingProvider GainLoseMoreProvider NewsScannerMoreProvider TradingHaltsMoreProvider
ForexMoreNewsProvider CryptoMoreNewsProvider StockMoreNewsProvider DashboardProvider DashboardSimulatorProvider
DashboardStocksStreamingProvider DashboardTabIndexProvider ReviewProvider OnboardingManager
NotificationSettingsManager UserManager ToolsManager SearchProvider NewsManager BlogsManager LegalInfoManager
SDManager CommonDetailProvider CryptoDetailProvider AlertsM WatchListManagers AlertsWatchlistManager FaqManager
AIManager NewHelpDeskManager PortfolioManager SOpenManager SPendingManager SRecurringManager STransactionManager
TradeManager TickerSearchManager FeedbackManager ReferralManager ReferralPointsManager LeaderBoardManager
NotificationsManager MorningStarReportsManager PointsClaimManager GlobalManager AdManager MarketManager
MostBullishManager MostBearishManager TodaysGainerManager TodaysLosersManager TodaysBreakoutManager GapUpManager
GapDownManager HighPeManager LowPeManager HighPeGrowthManager LowPeGrowthManager FiftyTwoWeeksHighManager
FiftyTwoWeeksLowManager HighBetaManager LowBetaManager NegativeBetaManager Dow30Manager Snp500Manager NyseManager
AmexManager NasdaqManager StocksUnderManager MostActiveManager MostVolatileManager UnusualTradingManager
MostActivePennyStocksManager MostPopularPennyStocksManager TopTodaysPennyStocksManager DividendsManager
EarningsManager IndustriesManager SectorsManager ThemeManager SignalsStocksManager SignalsSentimentManager
SignalsInsiderManager SignalsPoliticianManager SDSignalManager SDSignalInsidersManager SDSignalPoliticiansManager
SDSignalFundManagersManager SDSignalCeoManager ConnectivityManager InvestorManager InvestorWatchlistProvider
InvestorSearchManager ScreenerProvider DashboardScreenerProvider VoteResultProvider VoteLeaderboardProvider
AppSearchManager ITabbedSearchSource UserPlaidPortfolioProvider MoreNewsCommonProvider PopularViewMoreProvider
AskAiProvider VesperHubProvider PersonalizeDataService`.split(/\s+/);

afterEach(() => setRootContainer(undefined));

test('registers the 109 state objects in their order, a new list on every call', () => {
  expect(ORDER).toHaveLength(109);
  expect(Routes.providers.map((r) => r.type.name)).toEqual(ORDER);
  expect(Routes.providers).not.toBe(Routes.providers);
});

test('one instance per type, made only when first read', () => {
  const container = new Container(Routes.providers);
  setRootContainer(container);
  expect(container.registeredTypes.some((t) => container.isCreated(t))).toBe(false);
  const tools = container.read(ToolsManager);
  expect(container.read(ToolsManager)).toBe(tools);
  expect(container.registeredTypes.filter((t) => container.isCreated(t)).map((t) => t.name)).toEqual([
    'ToolsManager',
  ]);
});

test('the tabbed search source is the app search state', () => {
  const container = new Container(Routes.providers);
  setRootContainer(container);
  expect(container.read(ITabbedSearchSource)).toBe(container.read(AppSearchManager));
});
