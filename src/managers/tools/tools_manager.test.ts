/*
 * Checks how the Tools state merges a prepared card file with the answer of the tools request,
 * which screen each tool opens, and how the comparison list follows adds, removals and failures.
 * `server().override` swaps single answers, and results are read from the manager's fields, the
 * route stack, the last toast or the requests sent. Each test starts with a new manager in the
 * shared `tools` variable, and some replace it, so the helpers read that variable when called.
 */
import { compareLists } from '../../../devserver/routes/tools';
import { defaultErrorText } from '@/api/api_requester';
import { nextTask } from '@/platform/timers/waits';
import { ToolsCardsRes, toolsEnumFromString, ToolsEnum } from '@/models/tools_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Status } from '@/utils/status';
import { ToasterEnum } from '@/utils/top_snackbar';
import { AVERY, userManagerBed } from '@test/kit/user_manager_bed';
import { FakePlaidLink } from '@/platform/sdk/plaid/plaid_link';
import { PlaidService } from '@/services/plaid_service';
import { eventually } from '@test/kit/eventually';
import { mergeToolCards, ToolsManager } from './tools_manager';
import { toolsSessionAccess } from './tools_session_access';

// The Tools tab's state against the local back end: the cards' two sources, opening tools, the comparison.

const { bed, server, signInAvery, lastToast } = userManagerBed();
let tools: ToolsManager;
beforeEach(() => {
  tools = new ToolsManager(toolsSessionAccess);
});

const card = (slug: string | undefined, title: string, extra: Record<string, unknown> = {}) => ({
  slug,
  title,
  ...extra,
});
/**
 * The wrapper the back end puts around its answers. `status` false makes a refusal, which differs
 * from a broken answer such as a plain 500.
 */
const envelope = (data: unknown, status = true, message = 'Success') => ({
  body: { status, message, data, extra: {} },
});
/**
 * Titles in order, with '+' after a connected card: a linked portfolio titled 'P' reads 'P+'.
 */
const titles = () => tools.data?.tools.map((c) => `${c.title}${c.isConnected ? '+' : ''}`);

describe('loading the cards', () => {
  const A = card('scanner', 'A');
  const portfolio = card('portfolio', 'P', { is_connected: false });
  const B = card('market', 'B');
  // Prepared cards, answer cards, expected titles. In the first row P is replaced in its own
  // place, between A and B, while the answer's C is left out because cards outside the portfolio
  // come from the prepared file. Only without that file does the answer supply the whole list.
  test.each([
    [
      'the answer replaces the portfolio card only',
      [A, portfolio, B],
      [card('portfolio', 'P', { is_connected: true }), card('compare', 'C')],
      ['A', 'P+', 'B'],
    ],
    [
      'an answer without a portfolio card keeps the held one',
      [A, portfolio, B],
      [card('compare', 'C')],
      ['A', 'P', 'B'],
    ],
    [
      'without the prepared file the answer stands in',
      undefined,
      [card('portfolio', 'P', { is_connected: true })],
      ['P+'],
    ],
  ])('%s', async (_, prepared, answer, expected) => {
    if (prepared) server().override('GET', '/bucket/home/tools.json', envelope(prepared));
    else server().override('GET', '/bucket/home/tools.json', envelope(null, false, 'gone'));
    // Two statuses: the inner one belongs to the tools data, the outer one to the wrapper.
    server().override('POST', '/api/v2/tools', envelope({ status: true, tools: answer }));
    await tools.getToolsData();
    expect(titles()).toEqual(expected);
    expect(tools.status).toBe(Status.loaded);
    expect(tools.isPortfolioLoading).toBe(false);
    expect(tools.error).toBeUndefined();
  });

  // These files arrive with a successful status but hold no cards, and must count the same as a
  // refused file. Otherwise the page would stay empty although the answer has cards.
  test.each([
    ['data null', null],
    ['no cards', []],
  ])('a prepared file with %s holds nothing: the answer stands in', async (_, cards) => {
    server().override('GET', '/bucket/home/tools.json', envelope(cards));
    server().override('POST', '/api/v2/tools', envelope({ status: true, tools: [A, B] }));
    await tools.getToolsData();
    expect([titles(), tools.error, tools.status]).toEqual([['A', 'B'], undefined, Status.loaded]);
  });

  test('the pure merge ignores answer cards the held list lacks', () => {
    const held = [A, portfolio].map((c) => ToolsCardsRes.fromJson(c));
    const merged = mergeToolCards(held, [ToolsCardsRes.fromJson(card('watchlist', 'W'))]);
    expect(merged.map((c) => c.title)).toEqual(['A', 'P']);
  });

  // The last row is a success whose data is a string, so it passes the status check and fails only
  // when read.
  test.each([
    ['a failed answer shows its message', envelope(null, false, 'Tools are resting'), 'Tools are resting'],
    ['a broken answer shows the default error', { status: 500, body: 'down' }, expect.any(String)],
    ['an unreadable answer shows the default error', envelope('cards'), defaultErrorText],
  ])('both sources failing: %s', async (_, answer, error) => {
    server().override('GET', '/bucket/home/tools.json', envelope(null, false));
    server().override('POST', '/api/v2/tools', answer);
    await tools.getToolsData();
    expect(tools.data).toBeUndefined();
    // `toEqual` is needed because one row expects `expect.any(String)`, which `toBe` would compare
    // by identity.
    expect(tools.error).toEqual(error);
    expect(tools.status).toBe(Status.loaded);
  });

  test.each([
    ['refused', envelope(null, false, 'nope')],
    ['unreadable', envelope('cards')],
  ])('a %s refresh keeps the held cards and sets no error', async (_, answer) => {
    // The first load uses the server's own answers; only the second meets the bad one.
    await tools.getToolsData();
    const held = titles();
    server().override('POST', '/api/v2/tools', answer);
    await tools.getToolsData();
    expect(titles()).toEqual(held);
    expect(tools.error).toBeUndefined();
  });

  test('the bank-linking settings are kept without the client secret', async () => {
    server().override(
      'POST',
      '/api/v2/tools',
      envelope({ status: true, plaid_config: { client_id: 'c1', secret: 's3cr3t' }, tools: [] }),
    );
    await tools.getToolsData();
    // Proves that the settings were read at all; without it the two checks below would also pass
    // if they had simply been lost.
    expect(tools.data?.plaidConfig?.clientId).toBe('c1');
    expect(JSON.stringify(tools.data?.toJson())).not.toContain('s3cr3t');
    expect(bed().logs.join('\n')).not.toContain('s3cr3t');
  });

  test('sign-out drops the cards and the comparison list', async () => {
    await tools.getToolsData();
    await tools.getCompareData();
    tools.clearAllData();
    expect(tools.data).toBeUndefined();
    expect(tools.compareData).toBeUndefined();
  });
});

describe('opening tools', () => {
  // A missing slug gives no tool, whereas 'news' and the capitalised 'Market' both give the
  // scanner.
  test.each([
    [null, undefined],
    [undefined, undefined],
    ['news', ToolsEnum.scanner],
    ['Market', ToolsEnum.scanner],
    ['watchlist', ToolsEnum.watchlist],
  ])('slug %p gives %p', (slug, tool) => {
    expect(toolsEnumFromString(slug)).toBe(tool);
  });

  // The route now on top; undefined while the stack is empty.
  const top = () => bed().nav.routes[bed().nav.routes.length - 1];
  /** A manager whose bank linking opens the fake Link, handed back. */
  const linkingTools = () => {
    // The factory returns this same object, so the test sees the calls the manager makes on it.
    // Call the helper before loading cards, since it replaces the manager and whatever that one
    // held.
    const link = new FakePlaidLink();
    tools = new ToolsManager(
      toolsSessionAccess,
      async () => new PlaidService(() => link),
      () => undefined,
      () => true,
    );
    return link;
  };
  // The three signals rows show how its inner tab is chosen: 0 when coming from the tools page,
  // the given index if there is one (1 here), otherwise 2.
  test.each([
    [ToolsEnum.scanner, {}, 'ScreenerIndex', undefined],
    [ToolsEnum.compare, {}, 'ToolsCompareIndex', undefined],
    [ToolsEnum.market, {}, 'MarketIndex', undefined],
    [ToolsEnum.crypto, {}, 'ToolsInvestorsIndex', undefined],
    [ToolsEnum.watchlist, {}, 'WatchListIndex', undefined],
    [ToolsEnum.signals, { fromTools: true }, 'Tabs', { index: 3, signalsIndex: 0 }],
    [ToolsEnum.signals, { index: 1 }, 'Tabs', { index: 3, signalsIndex: 1 }],
    [ToolsEnum.signals, {}, 'Tabs', { index: 3, signalsIndex: 2 }],
  ])('%s %j opens %s', async (tool, options, name, params) => {
    await tools.startNavigation(tool, options);
    expect(top().name).toBe(name);
    expect(top().params).toEqual(params);
  });

  test.each([
    ['with the order form', { isPlaceOrderClicked: true }, true],
    ['without it by default', {}, false],
  ])('the simulator opens its tab %s and waits for it to close', async (_, options, isPlaceOrderClicked) => {
    let done = false;
    // Not awaited, because the promise settles only after the tab closes: awaiting it here would
    // hang, as the `pop` below would never run.
    const open = tools.startNavigation(ToolsEnum.simulator, options).then(() => (done = true));
    await eventually(
      () => (top()?.params as { index?: number } | undefined)?.index === 2,
      'the Simulator tab',
    );
    expect(top()).toMatchObject({
      name: 'Tabs',
      params: { index: 2, childIndex: 0, isPlaceOrderClicked },
    });
    expect(done).toBe(false);
    navigatorKey.pop();
    await open;
    expect(done).toBe(true);
  });

  test('a connected portfolio card opens the portfolio page', async () => {
    server().override(
      'POST',
      '/api/v2/tools',
      envelope({ status: true, tools: [card('portfolio', 'Portfolio', { is_connected: true })] }),
    );
    // The cards have to be loaded first, as the connection is read from the held portfolio card.
    await tools.getToolsData();
    await tools.startNavigation(ToolsEnum.portfolio, { fromTools: true });
    expect(top().name).toBe('ToolsPortfolioIndex');
  });

  test('signed in without a linked portfolio, the card starts the linking', async () => {
    const link = linkingTools();
    await signInAvery();
    await tools.getToolsData();
    await tools.startNavigation(ToolsEnum.portfolio, { fromTools: true });
    // The exact text also proves that Link was created once and opened once, in that order.
    await eventually(() => link.calls.join() === 'create,open', 'Plaid Link opened');
    expect(top().name).not.toBe('ToolsPortfolioIndex');
  });

  test('the portfolio page opened by its address stays when linked, else closes and starts the linking', async () => {
    const link = linkingTools();
    await signInAvery();
    // Left unawaited so that the page is still open when `portfolioPageOpened` runs. The test
    // loads no cards itself, so that method has to find out about the connection on its own.
    void navigatorKey.push('ToolsPortfolioIndex');
    await expect(tools.portfolioPageOpened()).resolves.toBe(false);
    expect(top().name).not.toBe('ToolsPortfolioIndex');
    await eventually(() => link.calls.join() === 'create,open', 'Plaid Link opened');

    server().override(
      'POST',
      '/api/v2/tools',
      envelope({ status: true, tools: [card('portfolio', 'Portfolio', { is_connected: true })] }),
    );
    void navigatorKey.push('ToolsPortfolioIndex');
    await expect(tools.portfolioPageOpened()).resolves.toBe(true);
    expect(top().name).toBe('ToolsPortfolioIndex');
  });

  test('from a link, nobody signed in and no connection: nothing opens', async () => {
    const before = bed().nav.names.length;
    await tools.getToolsData(true);
    // Gives navigation queued behind the load a chance to run; counting straight away could miss
    // it.
    await nextTask();
    expect(bed().nav.names.length).toBe(before);
  });
});

describe('the comparison', () => {
  const symbols = () => tools.compareData?.data.map((s) => s.symbol);
  // The form fields of each request sent to the path, in sending order, over the whole test.
  const bodies = (path: string) =>
    bed()
      .sent.filter((r) => r.path === path)
      .map((r) => Object.fromEntries(new URLSearchParams(r.body)));

  test('signed out, the list carries the sign-in prompt', async () => {
    await tools.getCompareData();
    expect(tools.compareData?.loginRequired?.btn).toBe('Sign In');
    expect(tools.compareStatus).toBe(Status.loaded);
  });

  test('the default list, adding up to the limit, removing, and the defaults after the last one', async () => {
    await signInAvery();
    await tools.getCompareData();
    expect(bodies('/api/v2/compare')).toEqual([{ default_compare_add: '1' }]);
    expect(symbols()).toEqual(['AAPL', 'MSFT', 'NVDA']);

    await tools.addToCompare('TSLA');
    expect(symbols()).toEqual(['AAPL', 'MSFT', 'NVDA', 'TSLA']);
    expect(lastToast()).toEqual({ message: 'TSLA added to compare', type: ToasterEnum.success });

    // Four stocks are held, so a fifth is refused and the list keeps its length.
    await tools.addToCompare('AMZN');
    expect(symbols()).toHaveLength(4);
    expect(lastToast()).toEqual({ message: 'You can compare up to 4 stocks', type: ToasterEnum.error });

    // Index 1 is MSFT. The request carries the symbol, and the stocks after it move up.
    await tools.deleteFromCompare(1);
    expect(bodies('/api/v2/delete-compare')).toEqual([{ symbol: 'MSFT' }]);
    expect(symbols()).toEqual(['AAPL', 'NVDA', 'TSLA']);

    // Leaves one stock on the server and reloads so that the held list matches. Removing index 0
    // then empties it, and the reload inside the removal brings the three defaults back.
    compareLists(server().app).set(AVERY, ['AAPL']);
    await tools.getCompareData();
    await tools.deleteFromCompare(0);
    expect(symbols()).toEqual(['AAPL', 'MSFT', 'NVDA']);
  });

  // An add extends a held list but never starts one, so the server's success shows only in the
  // toast.
  test('a failed load drops the list; an add then toasts but adds no column', async () => {
    await signInAvery();
    await tools.getCompareData();
    server().override('POST', '/api/v2/compare', envelope(null, false, 'Compare is resting'));
    await tools.getCompareData();
    expect(tools.compareData).toBeUndefined();
    expect(tools.compareError).toBe('Compare is resting');
    compareLists(server().app).set(AVERY, []);
    await tools.addToCompare('AAPL');
    expect(lastToast().type).toBe(ToasterEnum.success);
    expect(tools.compareData).toBeUndefined();
  });

  test("a refused fetch of the comparison's code ends the load with the default error and toasts a change", async () => {
    await signInAvery();
    await tools.getCompareData();
    const held = symbols();
    // `doMock` is not hoisted as `jest.mock` is, so the first load above still gets the real
    // module. The manager fetches the module when it needs it, and from here on that fetch throws.
    jest.doMock('./tools_compare', () => {
      throw new Error('chunk refused');
    });
    try {
      await tools.addToCompare('TSLA');
      expect(lastToast()).toEqual({ message: defaultErrorText, type: ToasterEnum.error });
      expect(symbols()).toEqual(held);
      await tools.getCompareData();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a module that
      // throws.
      jest.dontMock('./tools_compare');
    }
    expect(tools.compareStatus).toBe(Status.loaded);
    // The two failures differ: a failed change keeps the held list, a failed load drops it.
    expect(tools.compareData).toBeUndefined();
    expect(tools.compareError).toBe(defaultErrorText);
    // The add stopped before any request, so the server's list is unchanged and the last load
    // gives the same symbols as before.
    expect(bed().sent.filter((r) => r.path === '/api/v2/add-compare')).toEqual([]);
    // A failed fetch of the module is not remembered: the next load works on the same manager.
    await tools.getCompareData();
    expect(symbols()).toEqual(held);
  });

  // The second answer has a successful status but a bare string as its data. It must still end in
  // an error toast, with no column added.
  test.each([
    ['a refusal', envelope(null, false, 'Stock not found'), 'Stock not found', ToasterEnum.error],
    ['a stock that is not a record', envelope('AAPL'), expect.any(String), ToasterEnum.error],
  ])('adding: %s leaves the list as it was', async (_, answer, message, type) => {
    await signInAvery();
    await tools.getCompareData();
    const held = symbols();
    server().override('POST', '/api/v2/add-compare', answer);
    await tools.addToCompare('AMD');
    expect(symbols()).toEqual(held);
    expect(lastToast()).toEqual({ message, type });
  });
});
