/*
 * Exercises the tab section with its real provider class, whose `fetch` is replaced by a version
 * that answers from a table and records its arguments. Tests change the table, press tabs or
 * buttons, and compare the recorded requests with the rows on screen. The widget asks for data
 * from a zero-delay timer, so the helpers advance the fake clock after mounting and after each tab
 * press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  RecentTickerTradesProvider,
  type RecentTradesFetch,
} from '@/managers/stockDetail/recent_ticker_trades_provider';
import { IProfileActivityRes } from '@/models/profile_activity';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Container } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { SDBillionairesTabSection } from './sd_billionaires_tab_section';

// Pressing a tab must not reach the device's vibration module, which does not exist under Jest.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

// The section's own provider answers from this table instead of the network: rows per kind, or a refusal.
let answers: Partial<Record<InvestorTabEnum, number | string>>;
let calls: RecentTradesFetch[];

/**
 * One page in total, with names built from the kind and the row's index.
 */
const rows = (n: number, kind: string) =>
  IProfileActivityRes.fromJson({
    data: Array.from({ length: n }, (_, i) => ({
      name: `${kind} ${i}`,
      type: 'Buy',
      shares: '10',
      value: '$1',
    })),
    total_page: 1,
  });

beforeEach(async () => {
  await setUpKit();
  jest.useFakeTimers();
  // Seven rows for the first kind exceed the limit of five; the other two stay below it, so their
  // full counts are visible.
  answers = { ceo: 7, fundManager: 2, topPolitician: 3 };
  calls = [];
  // A `function`, not an arrow, because the spy needs `this` to be the provider instance whose
  // fields it fills.
  jest.spyOn(RecentTickerTradesProvider.prototype, 'fetch').mockImplementation(async function (
    this: RecentTickerTradesProvider,
    args,
  ) {
    calls.push(args);
    this.status = Status.loading;
    this.trades = undefined;
    this.notifyListeners();
    const answer = answers[args.kind];
    // A number gives that many rows. A string becomes the error and leaves `trades` undefined,
    // which makes the list show the message in place of rows.
    if (typeof answer === 'number') {
      this.trades = rows(answer, args.kind);
      this.error = undefined;
    } else this.error = answer;
    // The status is loaded after a refusal too; otherwise the loader would stay in its loading
    // state.
    this.status = Status.loaded;
    this.notifyListeners();
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The slug `unknown` resolves to the CEO kind, so the first two tabs differ in title but share a
 * kind.
 */
const TABS = [
  { title: 'Top CEOs', slug: 'ceo' },
  { title: 'Chief executives (all)', slug: 'unknown' },
  { title: 'Fund Managers', slug: 'fundManager' },
  { title: 'Politicians', slug: 'topPolitician' },
].map((t) => new BaseKeyValueRes(t));

function mount(tabs = TABS, onViewMore = jest.fn()) {
  render(
    <KitRoot>
      <ProviderScope container={new Container([])}>
        <SDBillionairesTabSection
          title="Tracked investors"
          description=""
          symbol="AAPL"
          tabs={tabs}
          startIndex={0}
          onViewMore={onViewMore}
        />
      </ProviderScope>
    </KitRoot>,
  );
  // Fires the timer that requests page 1.
  act(() => jest.advanceTimersByTime(0));
  return onViewMore;
}
const tap = (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  act(() => jest.advanceTimersByTime(0));
};

it('shows nothing and loads nothing without tabs', () => {
  mount([]);
  expect([screen.queryByTestId('sd-billionaires'), calls]).toEqual([null, []]);
});

it("loads the first tab's kind with the limit and shows at most five rows", () => {
  mount();
  expect(calls).toEqual([{ limit: '5', loadMore: false, symbol: 'AAPL', kind: InvestorTabEnum.ceo }]);
  expect(screen.getAllByTestId('trade-row')).toHaveLength(5);
});

// The list's effect depends on the kind, so moving between the two CEO tabs leaves it alone.
it('switches kinds with a request each; a tab of the same kind, or the same tab, sends nothing', () => {
  mount();
  tap('Chief executives (all)');
  tap('Chief executives (all)');
  expect(calls).toHaveLength(1);
  tap('Politicians');
  expect(calls.map((c) => c.kind)).toEqual([InvestorTabEnum.ceo, InvestorTabEnum.topPolitician]);
  expect(screen.getAllByTestId('trade-row')).toHaveLength(3);
});

it("a refused kind shows the server's message with a retry that loads page 1 again", () => {
  answers.fundManager = 'No trades to show.';
  mount();
  tap('Fund Managers');
  expect(screen.getByText('No trades to show.')).toBeTruthy();
  // The table is read at each call, so the retry gets rows where the first attempt was refused.
  answers.fundManager = 2;
  fireEvent.press(screen.getByTestId('error-retry'));
  act(() => jest.advanceTimersByTime(0));
  expect(calls.at(-1)).toEqual({
    limit: '5',
    loadMore: false,
    symbol: 'AAPL',
    kind: InvestorTabEnum.fundManager,
  });
  expect(screen.getAllByTestId('trade-row')).toHaveLength(2);
});

// The index goes along with the kind because the kind alone could not tell the two CEO tabs apart.
it('"More" hands over the selected kind and tab index', () => {
  const more = mount();
  tap('Politicians');
  fireEvent.press(screen.getByTestId('sd-billionaires-more'));
  expect(more).toHaveBeenCalledWith(InvestorTabEnum.topPolitician, 3);
});
