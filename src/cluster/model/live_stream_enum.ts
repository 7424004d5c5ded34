/** The screen keys under which screens register the symbols they show. */
export enum LiveStreamEnum {
  marketData = 'marketData',
  stockCompetitors = 'stockCompetitors',
  stockAnalysis = 'stockAnalysis',
  toolsInvestors = 'toolsInvestors',
  toolsIndustry = 'toolsIndustry',
  toolsSector = 'toolsSector',
  dashboardPopular = 'dashboardPopular',
  dashboardStocks = 'dashboardStocks',
  dashboardTrending = 'dashboardTrending',
  dashboardAlerts = 'dashboardAlerts',
  dashboardWatchlist = 'dashboardWatchlist',
  alertWatchlist = 'alertWatchlist',
}

/** "LiveStreamEnum.marketData" and so on. */
export function liveStreamEnumText(key: LiveStreamEnum): string {
  return `LiveStreamEnum.${key}`;
}
