import type { MarketResData } from '@/models/market_res';

/** Each section's built-in heading and the tab count from which the tab's title is used instead. */
const HEADINGS: readonly (readonly [minTabs: number, fallback: string])[] = [
  [1, ''],
  [4, 'Key Stats'],
  [6, 'Stocks Analysis'],
  [8, 'Technical Analysis'],
  [5, 'Analysis Forecast'],
  [6, 'Latest News'],
  [7, 'Earnings'],
  [8, 'Dividends'],
  [9, 'Insider Trades'],
  [10, 'Competitors'],
  [11, 'Ownership'],
  [12, 'Chart'],
  [13, 'Financial'],
  [14, 'SEC Filings'],
  [15, 'Mergers'],
];

/**
 * Section `index`'s heading: its tab's title when the tab list is long enough and the title is there, else
 * the section's own text (or `fallback`, as a full-list page's title has its own).
 */
export function sectionHeading(
  tabs: readonly MarketResData[] | undefined,
  index: number,
  fallback?: string,
): string {
  const [minTabs, own] = HEADINGS[index] ?? [Number.POSITIVE_INFINITY, ''];
  const title = tabs && tabs.length >= minTabs ? tabs[index]?.title : undefined;
  return title ?? fallback ?? own;
}
