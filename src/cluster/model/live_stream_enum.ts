import { nameEnum, type NameOf } from '@/service/parser/name_enum';

/** The screen keys under which screens register the symbols they show. */
export const LiveStreamEnum = nameEnum(
  'marketData stockCompetitors stockAnalysis toolsInvestors toolsIndustry toolsSector',
  'dashboardPopular dashboardStocks dashboardTrending dashboardAlerts dashboardWatchlist',
  'alertWatchlist',
);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name, as an enum's do
export type LiveStreamEnum = NameOf<typeof LiveStreamEnum>;

/** "LiveStreamEnum.marketData" and so on. */
export function liveStreamEnumText(key: LiveStreamEnum): string {
  return `LiveStreamEnum.${key}`;
}
