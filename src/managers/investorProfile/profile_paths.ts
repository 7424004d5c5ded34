/*
 * Maps each investor kind to the request paths of its profile loads, with three further paths that
 * do not vary by kind. ProfileDetailState looks up its kind's entry as each load starts. The
 * Record type makes a new enum member a compile error until it has an entry. The crypto kind has
 * its own details path but shares the fund manager's other three.
 */
import { InvestorTabEnum } from '@/models/investor_tab_enum';

// The request paths of an investor's profile page.

/** The request paths of each kind's profile loads. */
export const PATHS: Record<
  InvestorTabEnum,
  { details: string; overview: string; holdings: string; activity: string }
> = {
  [InvestorTabEnum.fundManager]: {
    details: '/billionaires/details',
    overview: '/billionaires/overview',
    holdings: '/billionaires/holdings',
    activity: '/billionaires/activity',
  },
  [InvestorTabEnum.ceo]: {
    details: '/top-ceos/details',
    overview: '/top-ceos/overview',
    holdings: '/top-ceos/holdings',
    activity: '/top-ceos/activity',
  },
  [InvestorTabEnum.topPolitician]: {
    details: '/politicians/details',
    overview: '/politicians/overview',
    holdings: '/politicians/holdings',
    activity: '/politicians/activity',
  },
  [InvestorTabEnum.cryptoMentions]: {
    details: '/crypto/billionaire-details',
    overview: '/billionaires/overview',
    holdings: '/billionaires/holdings',
    activity: '/billionaires/activity',
  },
};

export const PERFORMANCE_PATH = '/billionaires/performance';
export const TOP_TRADES_PATH = '/politicians/top-trades';
export const FILINGS_PATH = '/billionaires/sec-filings';
