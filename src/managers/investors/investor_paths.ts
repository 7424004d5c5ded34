import { InvestorTabEnum } from '@/models/investor_tab_enum';

// The investor tool's request paths by kind of person.

/** A kind's text form in log lines ("InvestorTabEnum.ceo"). */
export const kindText = (kind: InvestorTabEnum) => `InvestorTabEnum.${kind}`;

/** The path family of a kind's followed people and top list; crypto investors use the fund managers'. */
export function peopleFamily(kind: InvestorTabEnum): string {
  if (kind === InvestorTabEnum.topPolitician) return '/politicians';
  if (kind === InvestorTabEnum.ceo) return '/top-ceos';
  return '/billionaires';
}

export const TOP_HOLDING_PATHS: Record<InvestorTabEnum, string> = {
  [InvestorTabEnum.fundManager]: '/billionaires/top-holding',
  [InvestorTabEnum.ceo]: '/top-ceos/top-holding',
  [InvestorTabEnum.topPolitician]: '/politicians/topHolding',
  [InvestorTabEnum.cryptoMentions]: '/billionaires/top-holding',
};

export const ALL_PEOPLE_PATHS: Record<InvestorTabEnum, string> = {
  [InvestorTabEnum.fundManager]: '/billionaires/list',
  [InvestorTabEnum.ceo]: '/top-ceos/list',
  [InvestorTabEnum.topPolitician]: '/politicians/list',
  [InvestorTabEnum.cryptoMentions]: '/crypto/all-billionaires',
};

/** The all-mentions list's path: the followed people's stocks, or the kind's most-mentioned ones. */
export const ALL_MENTIONS_PATHS: Record<InvestorTabEnum, [following: string, mentions: string]> = {
  [InvestorTabEnum.fundManager]: ['/billionaires/following', '/billionaires/mentions-stocks-list'],
  [InvestorTabEnum.ceo]: ['/top-ceos/following', '/top-ceos/mentions-stocks-list'],
  [InvestorTabEnum.topPolitician]: ['/politicians/following', '/politicians/mentions-symbol'],
  [InvestorTabEnum.cryptoMentions]: ['/crypto/watchlist-info', '/crypto/mentions-symbol'],
};

export const FOLLOW_PATHS: Record<InvestorTabEnum, [follow: string, unfollow: string]> = {
  [InvestorTabEnum.fundManager]: ['/billionaires/add-to-following', '/billionaires/remove-from-following'],
  [InvestorTabEnum.ceo]: ['/top-ceos/add-to-following', '/top-ceos/remove-from-following'],
  [InvestorTabEnum.topPolitician]: ['/politicians/add-to-following', '/politicians/remove-from-following'],
  [InvestorTabEnum.cryptoMentions]: ['/crypto/add-to-favorite-person', '/crypto/remove-favorite-person'],
};
