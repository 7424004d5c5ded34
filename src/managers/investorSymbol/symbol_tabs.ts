import { InvestorTabEnum } from '@/models/investor_tab_enum';

/** A fixed tab of the investor tool's stock page: its title and slug. */
export interface SymbolTab {
  title: string;
  slug: string;
}

export const MAIN_TABS: readonly SymbolTab[] = [
  { title: 'Shares Owned by', slug: 'owned_by' },
  { title: 'Recent Trades by', slug: 'trade' },
  { title: 'Social Mentions by', slug: 'mentions' },
];

/** The inner tabs: the kinds of tracked people, and the insiders under recent trades. */
export const KIND_TABS: readonly SymbolTab[] = [
  { title: 'Fund Managers', slug: 'fundManager' },
  { title: 'Top CEOs', slug: 'ceo' },
  { title: 'Politicians', slug: 'topPolitician' },
];
export const INSIDERS_TAB: SymbolTab = { title: 'Insiders', slug: 'insiderTrades' };

export const CRYPTO_TABS: readonly SymbolTab[] = [
  { title: 'Converter', slug: 'convert' },
  { title: 'Mentions', slug: 'mentions' },
];

export const HOLDERS_TAB = 0;
export const TRADES_TAB = 1;
export const MENTIONS_TAB = 2;
/** The inner index of "Insiders" under recent trades. */
export const INSIDERS_INDEX = 3;

/** The inner tabs a main tab offers: holders two kinds, trades the three and "Insiders", mentions three. */
export function innerTabsOf(mainTab: number): readonly SymbolTab[] {
  if (mainTab === HOLDERS_TAB) return KIND_TABS.slice(0, 2);
  if (mainTab === TRADES_TAB) return [...KIND_TABS, INSIDERS_TAB];
  return KIND_TABS;
}

/** An inner index held within the main tab's inner tabs. */
export function clampInnerIndex(mainTab: number, index: number): number {
  const last = innerTabsOf(mainTab).length - 1;
  return Math.min(Math.max(0, index), last);
}

/** The kind an inner index names; any index but 1 and 2 is the fund managers. */
export function kindOfInnerIndex(index: number): InvestorTabEnum {
  if (index === 1) return InvestorTabEnum.ceo;
  if (index === 2) return InvestorTabEnum.topPolitician;
  return InvestorTabEnum.fundManager;
}
