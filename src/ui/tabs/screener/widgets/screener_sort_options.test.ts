/*
 * Checks which rows the sort sheet offers, in what order and which are bold, for pairs of tab
 * index and session. A null session is expected to give the same rows as the live market.
 */
import { MarketStatusEnum } from '@/utils/market_status';
import { sortOptions } from './screener_sort_options';

const { preMarket, liveMarket, postMarket, overNight } = MarketStatusEnum;
const ALWAYS = [
  'Symbol Name',
  'Company Name',
  'Last Trade Price',
  'Net Change',
  '% Change',
  'Volume',
  '$Volume',
  'Bid Price',
  'Ask Price',
];
const PRE = ['Pre-Market Price', 'Pre-Market Net Change', 'Pre-Market % Change'];
const POST = ['Post-Market Price', 'Post-Market Net Change', 'Post-Market % Change'];
/**
 * The first two labels are written out because the sector and extended-hours rows go between them
 * and the rest of `ALWAYS`.
 */
const ordered = (extra: string[], sector: boolean) => [
  'Symbol Name',
  'Company Name',
  ...(sector ? ['Sector-wise'] : []),
  ...extra,
  ...ALWAYS.slice(2),
];

test.each([
  ['SCANNER, live', 0, liveMarket, ordered([], false)],
  ['GAINERS, live: sector-wise offered', 1, liveMarket, ordered([], true)],
  ['LOSERS, pre-market', 2, preMarket, ordered(PRE, true)],
  ['SCANNER, post-market', 0, postMarket, ordered(POST, false)],
  ['GAINERS, overnight', 1, overNight, ordered(POST, true)],
  ['no session known', 0, null, ordered([], false)],
])('the sort sheet on %s', (_name, index, session, labels) => {
  const options = sortOptions(index, session);
  expect(options.map((o) => o.label)).toEqual(labels);
  // The expected bold rows are derived from the labels, so a new extended-hours label must keep
  // its "Pre-Market" or "Post-Market" start.
  expect(options.filter((o) => o.bold).map((o) => o.label)).toEqual(
    labels.filter((l) => /^P(re|ost)-Market/.test(l)),
  );
});
