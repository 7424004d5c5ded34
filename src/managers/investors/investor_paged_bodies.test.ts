/*
 * Checks which keys the paged loads of the investor tool put in their request bodies, and in which
 * order. Each table row builds its own state, manager or provider and starts one load; the shared
 * test body awaits it and reads the bodies recorded in `requests`. The values sent are not
 * compared, only the keys.
 */
import { investorBackEnd } from '@test/kit/investor_back_end';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { InvestorManager } from './investor_manager';
import { InvestorPeopleLists } from './investor_people_lists';
import { InvestorWatchlistProvider } from './investor_watchlist_provider';
import { PostsState } from '../investorProfile/posts_state';
import { ProfileDetailState } from '../investorProfile/profile_detail_state';
import { StockTradedByState } from '../investorProfile/stock_traded_by_state';
import { SymbolDetailState } from '../investorSymbol/symbol_detail_state';

// Each paged body sends its keys in its own order, "page" among them where that list puts it.

const { requests } = investorBackEnd('u-paged-bodies');
const { fundManager, topPolitician } = InvestorTabEnum;
const option = (value: string) => new BaseKeyValueRes({ title: value, value });

/**
 * Both setters get `callAPI: false` because the test expects exactly one recorded request, the one
 * of `getSymbolOwnedBy`; a load started by a setter would add another.
 */
function holdersPage() {
  const s = new SymbolDetailState('NFLX', fundManager);
  s.setSelectedRanking(option('top'), { callAPI: false });
  s.setSelectedQuarter(option('2026-q2'), { callAPI: false });
  return s.getSymbolOwnedBy(fundManager);
}

// The loads are wrapped in functions so that a state is built when its own test runs, not while
// the table is being read.
test.each<[string, () => Promise<unknown>, string[]]>([
  [
    'profile holdings',
    () => new ProfileDetailState({ cik: 'C1' }, fundManager).getProfileHoldings('ap'),
    ['id', 'search', 'page', 'full_data'],
  ],
  [
    'profile top trades',
    () => new ProfileDetailState({ bioguideId: 'B1' }, topPolitician).getProfileTopTrades(),
    ['id', 'page', 'full_data'],
  ],
  [
    'profile filings',
    () => new ProfileDetailState({ cik: 'C1' }, fundManager).getBillionaireFilings(),
    ['page', 'id'],
  ],
  [
    'profile trades',
    () => new ProfileDetailState({ cik: 'C1' }, fundManager).getProfileActivities(),
    ['id', 'page', 'full_data'],
  ],
  ['stock holders', holdersPage, ['symbol', 'page', 'type', 'quarter', 'tab']],
  [
    'stock traded by',
    () => new StockTradedByState('B1', 'AAPL', [option('all')]).getStockTradedBy({ reset: true }),
    ['id', 'symbol', 'type', 'page', 'full_data'],
  ],
  ['posts about a stock', () => PostsState.ofSymbol('AAPL', fundManager).load(), ['symbol', 'page']],
  ['posts of a person', () => PostsState.ofPerson({ cik: 'C1' }, fundManager).load(), ['page', 'id']],
  [
    'all people',
    () => new InvestorPeopleLists().getAllInvestors(fundManager, { apiTYPE: 'top' }),
    ['page', 'type'],
  ],
  [
    'all mentions',
    () => new InvestorPeopleLists().getStockAllMentions(false, fundManager, { cik: 'C1' }),
    ['page', 'tab', 'id'],
  ],
  ['crypto exchanges', () => new InvestorManager().getExchange('spot'), ['type', 'page']],
  ['the watch list', () => new InvestorWatchlistProvider().getWatchlist(), ['page']],
])('%s', async (_, load, keys) => {
  await load();
  // `Object.keys` lists these keys in insertion order and arrays compare by position, so ['page',
  // 'id'] and ['id', 'page'] differ; comparing the bodies as objects would miss that. The outer
  // one-element array also fails on a second request.
  expect(requests.map((r) => Object.keys(r.body))).toEqual([keys]);
});
