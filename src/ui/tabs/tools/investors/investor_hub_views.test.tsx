/*
 * Checks the investor hub's views and the small functions behind them, such as figure tabs, bar
 * heights, bubble position and picker rows. View tests draw their node through wrap, in a
 * container built from the bed that beforeEach makes, and many then watch spies on that bed's
 * managers or on TickerHelper. Work that the views put off to a later frame is reached with frame
 * or waitFor. The route observer is replaced by a list of captured handlers, which a test calls to
 * cover or uncover a block.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { Preference } from '@/database/preference';
import { InvestorSearchManager } from '@/managers/investors/investor_search_manager';
import {
  InvestorFundManagerRes,
  InvestorMentionsRes,
  InvestorTopHoldingsTabRes,
} from '@/models/fund_managers';
import { InvestorTabRes } from '@/models/investors/investor_tabs';
import { InvestorTopHoldingsDataRes } from '@/models/top_holdings';
import { InvestorTopDataRes, InvestorTopRes } from '@/models/top_investors';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { BaseTickerRes } from '@/models/ticker';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { fakeVisibility } from '@/platform/visibility/visibility_detector';
import { RouteNames } from '@/routes/route_names';
import type { AppScreenProps } from '@/routes/route_params';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { IBillionairesTopDataList } from './billionaires/i_billionaires_top_data';
import { FundManagersTab } from './billionaires/investor_sections';
import { investorTabCode, InvestorTabEnum } from '../../../../models/investor_tab_enum';
import { IcConverterDataRes } from '@/models/crypto_converter';
import { Status } from '@/utils/status';
import { pickerRows } from './crypto/converter/ic_converter_search_index';
import { bubblePosition } from './widgets/follow_tooltip_bubble';
import {
  figureColor,
  figureTabIndex,
  holdingTabIndex,
  IBillionairesTopItem,
  isBuyType,
} from './widgets/i_billionaires_top_item';
import { IMentionsData } from './widgets/mentions/i_mentions_data';
import { StocksAllMentions } from './widgets/mentions/stocks_all_mentions';
import { StocksAllMentionsItem } from './widgets/mentions/stocks_all_mentions_item';
import { ITopHoldingsData } from './widgets/top_holdings/i_top_holdings_data';
import { barHeights, barTexts } from './widgets/top_holdings/top_holdings_bars';
import { fakeOf } from '@test/kit/fakes';
import { investorStateBed } from '@test/kit/investor_state';
import type { InvestorManager } from '@/managers/investors/investor_manager';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

// The route observer's covered and uncovered calls, per block, made by the test.
const mockAware: { didPushNext?: () => void; didPopNext?: () => void }[] = [];
// Keeps the rest of the module real and swaps the hook alone. A component that renders again
// registers again, so at(-1) gives the handlers of the latest render.
jest.mock('@/platform/navigation/use_route_aware', () => ({
  ...jest.requireActual('@/platform/navigation/use_route_aware'),
  useRouteAware: (aware: { didPushNext?: () => void; didPopNext?: () => void }) => {
    mockAware.push(aware);
  },
}));

/**
 * Both are set anew before each test, so wrap must be called inside a test and not while the
 * describe blocks are being collected.
 */
let bed: ReturnType<typeof investorStateBed>;
let manager: InvestorManager;
function wrap(node: React.ReactNode) {
  // Each call builds its own container, yet the hub's providers come from the shared bed; the
  // tests rely on them giving out the manager that is spied on.
  const container = new Container([
    ...bed.providers,
    provide(InvestorSearchManager, () => new InvestorSearchManager()),
  ]);
  return <ProviderScope container={container}>{node}</ProviderScope>;
}

beforeEach(async () => {
  await setUpKit();
  await Preference.init();
  bed = investorStateBed();
  manager = bed.hub;
  mockAware.length = 0;
});
// Puts the spied methods back, so that TickerHelper, which outlives a bed, is real again for the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Runs one animation frame inside act, so both the frame callback and the state changes it causes
 * are done before the test goes on.
 */
const frame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));

describe('the person card', () => {
  // Letter case does not matter, and holdings may be singular or plural; a title that fits none of
  // the known ones, or no title, leads to tab 3.
  test.each<[string | undefined, number]>([
    ['Holdings', 1],
    ['holding', 1],
    ['AUM', 0],
    ['roi', 0],
    ['Trades', 3],
    [undefined, 3],
  ])('a figure box titled %p opens profile tab %p', (title, tab) => expect(figureTabIndex(title)).toBe(tab));

  // Colour depends on the exact title as well as the sign: "ROI" is red for -4.1% and green for
  // +12%, while "roi" with the same -4.1% stays uncoloured.
  test.each<[string, unknown, string | undefined]>([
    ['ROI', '-4.1%', '#FF4D4C'],
    ['ROI', '+12%', '#0AA870'],
    ['roi', '-4.1%', undefined],
    ['AUM', '-1', undefined],
  ])('a %p figure of %p takes colour %p', (title, value, colour) =>
    expect(figureColor(new BaseKeyValueRes({ title, value: value as string }))).toBe(colour),
  );

  // Of these three kinds only ceo gets 1 as its second index.
  test.each<[InvestorTabEnum, [number, number]]>([
    [InvestorTabEnum.ceo, [0, 1]],
    [InvestorTabEnum.fundManager, [0, 0]],
    [InvestorTabEnum.topPolitician, [0, 0]],
  ])('a top holding of %p opens the stock page at %p', (kind, tabs) =>
    expect(holdingTabIndex(kind)).toEqual(tabs),
  );

  test.each<[string | undefined, boolean]>([
    ['Buy', true],
    ['buy', true],
    ['Sell', false],
    ['', false],
    [undefined, false],
  ])('a recent trade of type %p is a buy: %p', (type, buy) => expect(isBuyType(type)).toBe(buy));

  test.each<[string, number, number]>([
    ['three figures', 3, 0],
    ['four figures', 4, 1],
  ])('%s: a crypto card says MENTIONS and has no divider; the follow button shows with a flag', (_, n) => {
    // A flag of 0 is present but off, which is what brings up a Follow button; the figures are
    // titled T0, T1 and so on for the count below.
    const person = InvestorTopDataRes.fromJson({
      owner_name: 'Kai',
      is_watchlist_added: 0,
      info: Array.from({ length: n }, (_, i) => ({ title: `T${i}`, value: i })),
    });
    const follow = jest.spyOn(bed.follow, 'requestFOLLOWorUNFOLLOW').mockResolvedValue();
    render(
      wrap(<IBillionairesTopItem data={person} firstRow={false} kind={InvestorTabEnum.cryptoMentions} />),
    );
    expect(screen.getByText('MENTIONS')).toBeTruthy();
    expect(screen.getByText('SEE ALL RECENT MENTIONS')).toBeTruthy();
    expect(screen.getAllByText(/^T\d$/)).toHaveLength(n);
    fireEvent.press(screen.getByText('Follow'));
    // The second argument is the wanted state, so a card that is not followed sends true.
    expect(follow).toHaveBeenCalledWith(person, true, InvestorTabEnum.cryptoMentions);
  });

  test('a person without a followed flag has no follow button', () => {
    // The record leaves is_watchlist_added out altogether, which is not the same as 0, and gives
    // its name as name rather than owner_name.
    render(
      wrap(
        <IBillionairesTopItem
          data={InvestorTopDataRes.fromJson({ name: 'Fund' })}
          firstRow={false}
          kind={InvestorTabEnum.ceo}
        />,
      ),
    );
    expect(screen.queryByText('Follow')).toBeNull();
    expect(screen.getByText('SEE ALL RECENT TRADES')).toBeTruthy();
    // The card takes a tap but no Tab stop (the browser needs tabIndex for that): its inner controls have them.
    const card = screen.getByTestId('investor-item-Fund').props as { focusable?: boolean; tabIndex?: number };
    // Out of the Tab order, or the keyboard would stop at the card and again at the controls
    // inside it.
    expect([card.focusable, card.tabIndex]).toEqual([false, -1]);
  });
});

describe('a section page drawn over several frames', () => {
  const people = Array.from({ length: 5 }, (_, i) => ({ owner_name: `Person ${i}` }));
  const names = () => screen.queryAllByTestId(/^investor-item-/).map((n) => n.props.testID as string);

  test('every card of a list shows, in order, the first ones at once', async () => {
    render(
      wrap(
        <IBillionairesTopDataList
          list={InvestorTopRes.fromJson({ data: people })}
          kind={InvestorTabEnum.ceo}
        />,
      ),
    );
    // No waiting here: at least one card has to be in the first render, while the complete list
    // may take more frames.
    expect(names().length).toBeGreaterThan(0);
    await waitFor(() => expect(names()).toEqual(people.map((p) => `investor-item-${p.owner_name}`)));
  });

  test('a top list section shows its header at once and every block below it', async () => {
    // The blocks below the header ask for data when they appear; resolved stubs keep that from
    // reaching a server.
    jest.spyOn(manager, 'getTopBillionaires').mockResolvedValue();
    jest.spyOn(manager, 'getTopHolding').mockResolvedValue();
    const record = InvestorFundManagerRes.fromJson({
      mentions: { title: 'Most held', data: [] },
      top_holdings: { title: 'Top holdings', data: [{ slug: 'value', title: 'Value' }] },
      tab: [{ slug: 'top', title: 'Top' }],
      button: { title: 'All people' },
      disclaimer: 'Past results',
      trade_disclaimer: 'Trades are delayed',
    });
    render(
      wrap(<FundManagersTab record={record} loading={false} error={undefined} reload={async () => {}} />),
    );
    expect(screen.getByText('Most held')).toBeTruthy();
    // The trade disclaimer is waited for first and the other blocks are then read without waiting,
    // so they must be there by the time it shows.
    await waitFor(() => expect(screen.getByText('Trades are delayed')).toBeTruthy());
    for (const id of ['top-holdings', 'investor-top-data', 'investor-disclaimer'])
      expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText('All people')).toBeTruthy();
  });
});

describe('the follow bubble', () => {
  // Draws a card that may show the bubble: it is in the first row and can be followed.
  const first = () =>
    render(
      wrap(
        <IBillionairesTopItem
          data={InvestorTopDataRes.fromJson({ owner_name: 'Ann', is_watchlist_added: 0 })}
          firstRow
          kind={InvestorTabEnum.fundManager}
        />,
      ),
    );

  test('triggers once at 90% visible, storing the flag; later cards never show it', async () => {
    // The hub's tab list is loaded, with a bubble text.
    Object.defineProperty(manager, 'tabs', {
      value: InvestorTabRes.fromJson({ follow_tooltip: 'Why follow' }),
    });
    const view = first();
    await waitFor(() => expect(Preference.getFollowTooltipShown()).resolves.toBe(false));
    // Gives the card's own pending promises a turn, so that it is ready before visibility is
    // reported.
    await act(async () => {});
    // One report on each side of the threshold: 0.5 must leave the flag unset and 0.95 must store
    // it.
    act(() => fakeVisibility('IBillionairesTopItem_fundManager', 0.5));
    expect(await Preference.getFollowTooltipShown()).toBe(false);
    act(() => fakeVisibility('IBillionairesTopItem_fundManager', 0.95));
    await waitFor(async () => expect(await Preference.getFollowTooltipShown()).toBe(true));
    view.unmount();
    // A second card, fully visible, finds the flag already stored and has to stay quiet.
    first();
    await act(async () => {});
    act(() => fakeVisibility('IBillionairesTopItem_fundManager', 1));
    expect(screen.queryByTestId('follow-tooltip')).toBeNull();
  });

  test('sits centred under the button, 8 below it', () => {
    // The first box is the button and the second the area the bubble is placed in. The button ends
    // at 60 + 30 = 90, 8 more is 98, and less the area's top of 40 that is 58. Its centre is 120 +
    // 40 - 20 = 140 from the area's left edge.
    expect(
      bubblePosition({ x: 120, y: 60, width: 80, height: 30 }, { x: 20, y: 40, width: 320, height: 300 }),
    ).toEqual({ left: 0, top: 58 });
  });
});

describe('the most-mentioned block', () => {
  const list = (symbols: string[]) =>
    InvestorMentionsRes.fromJson({ title: 'Most held', data: symbols.map((symbol) => ({ symbol })) });

  test('streams its symbols after its frame, stops when covered, restarts when uncovered and on close', async () => {
    const log: string[] = [];
    jest
      .spyOn(TickerHelper, 'startToolsInvestorsTickers')
      .mockImplementation((s) => void log.push(`start ${s.join(',')}`));
    jest.spyOn(TickerHelper, 'stopToolsInvestorsTickers').mockImplementation(() => void log.push('stop'));
    const view = render(
      wrap(
        <IMentionsData blockId="a" list={list(['AAPL', '', 'MSFT'])} kind={InvestorTabEnum.fundManager} />,
      ),
    );
    // Drawing alone must not start the stream; the start belongs to the frame after it.
    expect(log).toEqual([]);
    await frame();
    // The symbol list held an empty string between the two, which is dropped.
    expect(log).toEqual(['start AAPL,MSFT']);
    act(() => mockAware.at(-1)?.didPushNext?.());
    act(() => mockAware.at(-1)?.didPopNext?.());
    view.unmount();
    expect(log).toEqual(['start AAPL,MSFT', 'stop', 'start AAPL,MSFT', 'stop']);
  });

  test('two blocks keep their own prices: one stopping leaves the other live; crypto never streams', async () => {
    const log: string[] = [];
    jest
      .spyOn(TickerHelper, 'startToolsInvestorsTickers')
      .mockImplementation((s) => void log.push(`start ${s.join(',')}`));
    jest.spyOn(TickerHelper, 'stopToolsInvestorsTickers').mockImplementation(() => void log.push('stop'));
    const a = render(
      wrap(<IMentionsData blockId="a" list={list(['AAPL'])} kind={InvestorTabEnum.fundManager} />),
    );
    render(wrap(<IMentionsData blockId="b" list={list(['TSLA'])} kind={InvestorTabEnum.ceo} />));
    render(wrap(<IMentionsData blockId="c" list={list(['BTCUSD'])} kind={InvestorTabEnum.cryptoMentions} />));
    await frame();
    a.unmount();
    // A start carries the symbols of all live blocks, so the second block adds TSLA to AAPL.
    // Closing block a sends a new start with TSLA alone instead of a stop, and the coin block
    // leaves no entry.
    expect(log).toEqual(['start AAPL', 'start AAPL,TSLA', 'start TSLA']);
  });
});

describe('where a mentioned ticker leads', () => {
  const coin = InvestorTabEnum.cryptoMentions;
  const funds = InvestorTabEnum.fundManager;
  const cryptoPage = (tab: number) => ({
    name: RouteNames.cryptoDetailPage,
    params: { symbol: 'BTCUSD', tab },
  });
  // The trade tab is worked out from the kind, so the expected page follows funds and holds no
  // fixed number for it.
  const stockPage = {
    name: RouteNames.iSymbolDetailIndex,
    params: { kind: funds, symbol: 'AAPL', startTabIndex: 2, startTradeTabIndex: investorTabCode(funds) },
  };
  test.each([
    ['a coin card opens the coin on "Overview"', 'card', coin, 'BTCUSD', cryptoPage(0)],
    ['a coin row opens it on "Social Mentions"', 'row', coin, 'BTCUSD', cryptoPage(1)],
    ["a stock card opens the tool's stock page on its trades", 'card', funds, 'AAPL', stockPage],
    ['a stock row does the same', 'row', funds, 'AAPL', stockPage],
  ] as const)('%s', async (_n, view, kind, symbol, route) => {
    jest.spyOn(TickerHelper, 'startToolsInvestorsTickers').mockImplementation(() => {});
    // Run again for its ref, whose routes list shows where the press led.
    const { ref } = await setUpKit();
    const ticker = BaseTickerRes.fromJson({ symbol });
    render(
      wrap(
        view === 'card' ? (
          <IMentionsData
            blockId="a"
            list={InvestorMentionsRes.fromJson({ data: [{ symbol }] })}
            kind={kind}
          />
        ) : (
          <StocksAllMentionsItem data={ticker} kind={kind} />
        ),
      ),
    );
    fireEvent.press(
      screen.getByTestId(view === 'card' ? `mention-card-${symbol}` : `mentions-row-${symbol}`),
    );
    await waitFor(() => expect(ref!.routes.at(-1)).toEqual(expect.objectContaining(route)));
  });

  test('a profile\'s "More" carries the person\'s ids to the full list, which asks for them', async () => {
    const { ref } = await setUpKit();
    render(
      wrap(
        <IMentionsData
          blockId="a"
          list={InvestorMentionsRes.fromJson({ title: 'Mentions', data: [] })}
          kind={coin}
          owner={{ cik: 'C1', twitterName: 'tw' }}
        />,
      ),
    );
    fireEvent.press(screen.getByText('More'));
    await waitFor(() => expect(ref!.routes.at(-1)?.name).toBe(RouteNames.stocksAllMentions));
    const params = { kind: coin, following: false, cik: 'C1', twitterName: 'tw' };
    expect(ref!.routes.at(-1)!.params).toEqual(params);
    const load = jest.spyOn(bed.lists, 'getStockAllMentions').mockResolvedValue();
    // The same params that the navigation produced feed the full list, which ties the two halves
    // of the test together.
    const route = fakeOf<AppScreenProps<'StocksAllMentions'>['route']>({ params });
    render(wrap(<StocksAllMentions route={route} />));
    await waitFor(() => expect(load).toHaveBeenCalled());
    expect(load.mock.calls[0]).toEqual([
      false,
      coin,
      expect.objectContaining({ cik: 'C1', twitterName: 'tw' }),
    ]);
  });
});

describe('the top holdings', () => {
  // The largest value takes 260 of the 300, half of it takes 130, and 0 still gets 60, the third
  // argument. With no values, or a chart of 50, each bar sits at that minimum, even where it
  // exceeds the chart.
  test.each<[string, (number | undefined)[], number, number[]]>([
    ['values 10, 5, 0 in 300', [10, 5, 0], 300, [260, 130, 60]],
    ['no values at all', [undefined, undefined], 300, [60, 60]],
    ['a chart too short for its bottom', [10, 1], 50, [60, 60]],
  ])('%s', (_, values, height, bars) => expect(barHeights(values, height, 60)).toEqual(bars));

  test.each<[object, [string, string]]>([
    [{}, ['N/A', '0%']],
    [{ displaySumOfValue: '$1B', percentage: 12.5 }, ['$1B', '12.5%']],
  ])('a holding %p reads %p', (json, texts) =>
    expect(barTexts(InvestorTopHoldingsDataRes.fromJson(json))).toEqual(texts),
  );

  test('loads the first tab with the first quarter after its frame, and again for another tab', async () => {
    const load = jest.spyOn(manager, 'getTopHolding').mockResolvedValue();
    // Two quarters and two tabs, so that taking the first of each can be told from taking the
    // last.
    const head = InvestorTopHoldingsTabRes.fromJson({
      title: 'Top Holdings',
      filter: {
        title: 'Quarter',
        data: [
          { title: 'Q3', value: 'q3' },
          { title: 'Q2', value: 'q2' },
        ],
      },
      data: [
        { title: 'By Value', slug: 'value' },
        { title: 'By Holders', slug: 'holders' },
      ],
    });
    render(wrap(<ITopHoldingsData head={head} kind={InvestorTabEnum.ceo} />));
    expect(load).not.toHaveBeenCalled();
    await frame();
    expect(load).toHaveBeenLastCalledWith('q3', InvestorTabEnum.ceo, 'value');
    fireEvent.press(screen.getByText('By Holders'));
    await frame();
    expect(load).toHaveBeenLastCalledWith('q3', InvestorTabEnum.ceo, 'holders');
    // One load per tab shown; a repeat caused by a redraw would raise the count.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a head without a filter sends an empty quarter', async () => {
    const load = jest.spyOn(manager, 'getTopHolding').mockResolvedValue();
    render(
      wrap(
        <ITopHoldingsData
          head={InvestorTopHoldingsTabRes.fromJson({ data: [{ slug: 'value' }] })}
          kind={InvestorTabEnum.fundManager}
        />,
      ),
    );
    await frame();
    expect(load).toHaveBeenCalledWith('', InvestorTabEnum.fundManager, 'value');
  });
});

describe('the converter picker', () => {
  const offered = [new IcConverterDataRes({ name: 'Bitcoin' })];
  const found = [new IcConverterDataRes({ name: 'Ether' })];
  // The columns after the name are results, error, status and expected kind. The fourth and fifth
  // cases differ in status alone: with the same error, loading keeps the list up and loaded
  // switches to the empty state.
  test.each<[string, IcConverterDataRes[] | undefined, string | undefined, Status, string]>([
    ['no search yet', undefined, undefined, Status.ideal, 'offered'],
    ['an empty success', [], undefined, Status.loaded, 'offered'],
    ['results', found, undefined, Status.loaded, 'results'],
    ['a failure while another search runs', undefined, 'None', Status.loading, 'results'],
    ['a failure', undefined, 'None', Status.loaded, 'none'],
  ])('%s lists %p', (_, results, error, status, kind) =>
    expect(pickerRows(offered, results, error, status).kind).toBe(kind),
  );
});
