/*
 * Checks the card row's shadow in both themes, and the full list page's rows and search button.
 * mount() supplies both managers through a container, so the views read the fixed fields of a fake
 * and record searches in a mock. The ticker stream's start and stop are replaced before each test,
 * which keeps mounting a block from opening a live feed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeOf } from '@test/kit/fakes';
import React from 'react';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { InvestorPeopleLists } from '@/managers/investors/investor_people_lists';
import { InvestorSearchManager } from '@/managers/investors/investor_search_manager';
import { InvestorMentionsRes } from '@/models/fund_managers';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { ThemeManager } from '@/ui/theme/theme_manager';
import { Status } from '@/utils/status';
import { InvestorTabEnum } from '../../../../../../models/investor_tab_enum';
import { IMentionsData } from './i_mentions_data';
import { StocksAllMentions } from './stocks_all_mentions';

// The most-mentioned block's row and its full list page.

const list = (symbols: string[]) =>
  InvestorMentionsRes.fromJson({
    title: 'Most held',
    data: symbols.map((symbol) => ({ symbol, name: 'Co' })),
  });

/**
 * Holds the state the list page reads, already loaded. The middle entry has an empty symbol, so
 * these three entries must give two rows and one empty box.
 */
class FakeInvestors extends ChangeNotifier {
  allMentions = list(['AAPL', '', 'MSFT']);
  statusAllMentions = Status.loaded;
  errorAllMentions = undefined;
  pageAllMentions = 1;
  canLoadMoreAllMentions = false;
  getStockAllMentions = jest.fn(async () => {});
}
const navigateToSearch = jest.fn();

function mount(node: React.ReactElement) {
  const container = new Container([
    provide(InvestorPeopleLists, () => fakeOf<InvestorPeopleLists>(new FakeInvestors())),
    provide(InvestorSearchManager, () => fakeOf<InvestorSearchManager>({ navigateToSearch })),
  ]);
  return render(
    <KitRoot>
      <ProviderScope container={container}>{node}</ProviderScope>
    </KitRoot>,
  );
}

beforeEach(async () => {
  await setUpKit();
  // The mock is shared by the whole module, so calls from an earlier test would otherwise still
  // count.
  navigateToSearch.mockClear();
  jest.spyOn(TickerHelper, 'startToolsInvestorsTickers').mockImplementation(() => {});
  jest.spyOn(TickerHelper, 'stopToolsInvestorsTickers').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the row of cards sits on a soft shadow in the light theme, and on none in the dark', async () => {
  mount(<IMentionsData blockId="a" list={list(['AAPL'])} kind={InvestorTabEnum.fundManager} />);
  // A function, because the style must be read again after a theme change. The nested style arrays
  // are flattened first, and the result is undefined when no style sets a shadow.
  const opacity = () =>
    [screen.getByTestId('mention-cards').props.style].flat(3).find((s) => s && 'shadowOpacity' in s)
      ?.shadowOpacity;
  expect(opacity()).toBeGreaterThan(0);
  await act(() => ThemeManager.instance.toggleTheme('dark'));
  expect(opacity()).toBeUndefined();
  // The theme manager is a shared instance, so the light theme is put back for the tests that
  // follow.
  await act(() => ThemeManager.instance.toggleTheme('light'));
});

test('the full list offers the search of its kind, and an entry without a symbol is an empty box', async () => {
  mount(
    <StocksAllMentions
      route={{ key: 'm', name: 'StocksAllMentions', params: { kind: InvestorTabEnum.ceo } }}
    />,
  );
  // Lets the deferred load and its state updates settle before the queries run.
  await act(async () => {});
  expect(screen.getByTestId('mentions-row-AAPL')).toBeTruthy();
  expect(screen.getByTestId('mentions-row-MSFT')).toBeTruthy();
  // A row drawn for the empty symbol would carry exactly this ID, with nothing after the last
  // hyphen.
  expect(screen.queryByTestId('mentions-row-')).toBeNull();
  expect(screen.getAllByTestId('mentions-empty-row')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('Search'));
  expect(navigateToSearch).toHaveBeenCalledWith(InvestorTabEnum.ceo);
});
