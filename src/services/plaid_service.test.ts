/*
 * Follows linking and unlinking a portfolio from the first request to the reloaded state. Each
 * test gets its own service, tools state and portfolio, joined by `tools.linking()`; it then signs
 * in, starts the flow and plays the user by emitting a success or an exit on the fake link. The
 * results are read from the recorded requests, toasts, routes, logs and events. After a success
 * the exchange waits for the portfolio page to close, so such a test pops the page before awaiting
 * `lastExchange`.
 */
import { plaidStore } from '../../devserver/routes/plaid';
import { ToolsManager } from '@/managers/tools/tools_manager';
import { toolsSessionAccess } from '@/managers/tools/tools_session_access';
import { UserPlaidPortfolioProvider } from '@/managers/plaidConnect/user_plaid_portfolio_provider';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootReadIfMade } from '@/platform/state';
import { FakePlaidLink } from '@/platform/sdk/plaid/plaid_link';
import { SSEManager } from '@/service/sse/sse_manager';
import { IterablePushTrackingService } from '@/service/iterable/iterable_push_tracking_service';
import { openProgressDialogCount } from '@/utils/global_progress_dialog';
import { Status } from '@/utils/status';
import { ToasterEnum } from '@/utils/top_snackbar';
import { eventually } from '@test/kit/eventually';
import { AVERY, userManagerBed } from '@test/kit/user_manager_bed';
import { PlaidService } from './plaid_service';

// The linking flow against the local back end's stand-in of the linking service, with a fake Plaid Link.

const { bed, server, signInAvery, lastToast } = userManagerBed();
let link: FakePlaidLink;
let plaid: PlaidService;
let tools: ToolsManager;
let portfolio: UserPlaidPortfolioProvider;
let events: Record<string, unknown>[];
let sse: SSEManager;

beforeEach(async () => {
  plaidStore(server().app).reset();
  link = new FakePlaidLink();
  plaid = new PlaidService(() => link);
  sse = new SSEManager();
  portfolio = new UserPlaidPortfolioProvider({ streaming: () => false, sse: () => sse });
  tools = new ToolsManager(
    toolsSessionAccess,
    async () => plaid,
    () => portfolio,
    () => true,
  );
  // The Tools state attaches itself to the flow once the flow's code is in.
  await expect(tools.linking()).resolves.toBe(plaid);
  events = [];
  // Records each event as one flat object, the name beside its data fields, so that tests can
  // compare whole events.
  jest.spyOn(IterablePushTrackingService.instance, 'trackEvent').mockImplementation(async (e) => {
    events.push({ name: e.eventName, ...e.toDataFields() });
    return true;
  });
});
afterEach(() => sse.disconnectAllScreens());

/**
 * Changes how the local server answers from then on, so it has to be awaited before the step it
 * should affect.
 */
const switches = (body: Record<string, unknown>) =>
  fetch(`${server().url}/__dev/plaid`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The server's own /__dev and /plaid-standin routes fall outside this prefix and never count as
 * calls of the app.
 */
const apiCalls = () => bed().requests.filter((p) => p.startsWith('/api/'));
const top = () => bed().nav.routes[bed().nav.routes.length - 1].name;
/**
 * `init` subscribes to the link's notifications and comes first, so that the attempt has a
 * listener by the time Plaid Link opens.
 */
const start = async () => {
  plaid.init();
  await plaid.initiatePlaid();
};
/** Plays the user picking an institution in the stand-in and finishing. */
const publicToken = async (institution = 'ins_harbor') => {
  const res = await fetch(`${server().url}/plaid-standin/public-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ link_token: link.created?.token, institution_id: institution }),
  });
  return ((await res.json()) as { public_token: string }).public_token;
};

describe('asking for a link token', () => {
  test('signed in: the request carries the settings without a secret, and Plaid Link opens', async () => {
    await signInAvery();
    await start();
    // The comparison covers the whole body, so an additional field, such as a secret, would fail
    // it.
    const [body] = plaidStore(server().app).createBodies;
    expect(body).toEqual({
      client_id: 'dev-client',
      user: { client_user_id: AVERY, phone_number: '+12025550143' },
      client_name: 'Plenvo',
      products: ['investments'],
      country_codes: ['US'],
      language: 'en',
      android_package_name: 'com.plenvo.app',
    });
    expect(link.calls).toEqual(['create', 'open']);
    expect(link.created).toMatchObject({ noLoadingState: false, showGradientBackground: false });
    expect(link.created?.token).toMatch(/^link-/);
    // Back at zero, so no progress dialog is left over the opened link.
    expect(openProgressDialogCount()).toBe(0);
    expect(bed().logs).toContain('Plaid Initiate: Link token received, opening Plaid');
  });

  // The two failures have different wording: the first is decided by the status, as 201 is not
  // accepted although it is a success code, the second by the empty token.
  test.each([
    ['a 201 with a token', { create_status: 201 }, 'Failed to connect. Please try again.'],
    ['an empty link token', { empty_link_token: true }, 'Failed to create link. Please try again.'],
  ])('%s fails', async (_, sw, toast) => {
    await signInAvery();
    await switches(sw);
    await start();
    expect(lastToast()).toEqual({ message: toast, type: ToasterEnum.error });
    // Not even `create` has been called: the flow stops before it touches Plaid Link.
    expect(link.calls).toEqual([]);
    expect(openProgressDialogCount()).toBe(0);
  });

  test('no settings even after the tools reload: the configuration error', async () => {
    await signInAvery();
    const noConfig = { body: { status: true, message: '', data: { status: true, tools: [] } } };
    server().override('POST', '/api/v2/tools', noConfig);
    await start();
    // Exactly one request: the flow reloads the tools once in search of its settings and then
    // gives up instead of repeating.
    expect(apiCalls().filter((p) => p === '/api/v2/tools')).toHaveLength(1);
    expect(bed().logs).toContain('Plaid Initiate: plaidConfig missing, refreshing tools data');
    expect(lastToast()).toEqual({
      message: 'Plaid configuration error. Please try again.',
      type: ToasterEnum.error,
    });
    expect(openProgressDialogCount()).toBe(0);
  });

  test('nobody signed in: asked to sign in', async () => {
    await tools.getToolsData();
    await start();
    expect(lastToast()).toEqual({ message: 'Please login to continue.', type: ToasterEnum.error });
    expect(link.calls).toEqual([]);
  });
});

describe('finishing or leaving Plaid Link', () => {
  beforeEach(async () => {
    await signInAvery();
    await tools.getToolsData();
    await start();
    // Drops what signing in and opening recorded, so the tests below see only the effects of
    // finishing or leaving. `logs` and `sent` are not emptied and still hold the earlier entries.
    bed().requests.length = 0;
    bed().toasts.length = 0;
  });

  test('leaving shows nothing and reloads nothing', async () => {
    // Leaving is reported in two ways, as an event and as an exit, and neither may cause a toast
    // or a request.
    link.emitEvent('EXIT');
    link.emitExit('requires_credentials');
    expect(bed().toasts).toEqual([]);
    expect(apiCalls()).toEqual([]);
    expect(bed().logs.some((l) => l.startsWith('Plaid Exit: Metadata: '))).toBe(true);
  });

  test('success: saved, both reloaded, the page opens, and the event goes once it closes', async () => {
    const token = await publicToken();
    link.emitSuccess(token, { id: 'ins_harbor', name: 'Harbor Securities' });
    // The exchange continues after `emitSuccess` returns, so the page is polled for. Awaiting
    // `lastExchange` here would hang, since it is still waiting for the page to close.
    await eventually(() => top() === 'ToolsPortfolioIndex', 'the portfolio page');
    // The order matters: the save goes first, so that both reloads already see the linked
    // portfolio.
    expect(apiCalls()).toEqual([
      '/api/v2/save-plaid-portfolio',
      '/api/v2/tools',
      '/api/v2/user-plaid-portfolio',
    ]);
    const save = bed().sent.find((s) => s.path === '/api/v2/save-plaid-portfolio')!;
    expect(Object.fromEntries(new URLSearchParams(save.body))).toEqual({ public_token: token });
    expect(bed().toasts[0]).toEqual({ message: 'Portfolio linked successfully', type: ToasterEnum.success });
    // The tools list and the portfolio are loaded by separate requests, so each is checked for the
    // new link.
    expect(tools.data?.tools.find((c) => c.slug === 'portfolio')?.isConnected).toBe(true);
    expect(portfolio.plaidState?.data?.isConnected).toBe(true);
    // While the page is open the tools still count as loading and no event has gone out; both
    // change only after the pop below.
    expect(tools.status).toBe(Status.loading);
    expect(events).toEqual([]);
    navigatorKey.pop();
    await plaid.lastExchange;
    // The count comes from the reloaded portfolio, the source from the institution name passed to
    // `emitSuccess`.
    expect(events).toEqual([
      { name: 'portfolio_imported', ticker_count: 6, import_source: 'Harbor Securities' },
    ]);
    expect(tools.status).toBe(Status.loaded);
    expect(bed().logs).toContain('Plaid Exchange: Token saved successfully');
    // The access token stays on the server: in no body the app sent, no log line, no held record.
    const access = plaidStore(server().app).links.get(AVERY)!.accessToken;
    const seen = [
      ...bed().sent.map((s) => s.body),
      ...bed().logs,
      ...plaidStore(server().app).createBodies.map((b) => JSON.stringify(b)),
    ].join('\n');
    expect(seen).not.toContain(access);
    expect(seen).not.toMatch(/secret/i);
  });

  // Without a third argument the manager uses the session's own portfolio, which loads 6 tickers.
  // A rejected one must not stop the flow: the page still opens and the event reports 0.
  test.each<[string, (() => Promise<UserPlaidPortfolioProvider | undefined>) | undefined, number]>([
    // No screen has made the root's linked portfolio yet: the save fetches its code and loads it.
    ["the session's, not made yet", undefined, 6],
    [
      'one whose code fails to arrive: the page loads it itself',
      () => Promise.reject(new Error('refused')),
      0,
    ],
  ])('a success, with the linked portfolio %s, opens the page', async (_, linked, tickerCount) => {
    // A portfolio made earlier would hide whether the save itself brings it into being.
    expect(rootReadIfMade(UserPlaidPortfolioProvider)).toBeUndefined();
    // The new manager shares the `plaid` of the setup, so `linking()` has to run again to attach
    // this tools state to the flow.
    tools = new ToolsManager(
      toolsSessionAccess,
      async () => plaid,
      linked,
      () => true,
    );
    await tools.linking();
    link.emitSuccess(await publicToken(), { name: 'Harbor Securities' });
    await eventually(() => top() === 'ToolsPortfolioIndex', 'the portfolio page');
    const made = rootReadIfMade(UserPlaidPortfolioProvider);
    // Null stands for both a portfolio never made and one without data. That is the expected
    // result when the code was refused; otherwise the session's portfolio is loaded and connected.
    expect(made?.plaidState?.data?.isConnected ?? null).toBe(linked ? null : true);
    navigatorKey.pop();
    await plaid.lastExchange;
    expect(events).toEqual([
      { name: 'portfolio_imported', ticker_count: tickerCount, import_source: 'Harbor Securities' },
    ]);
    if (linked) expect(bed().logs).toContain('Error loading the linked portfolio: Error: refused');
    // The session's portfolio was not given this test's `sse`, so the shared manager is
    // disconnected here, beyond what the common teardown covers.
    SSEManager.instance.disconnectAllScreens();
  });

  test('a success without an institution sends an empty import source', async () => {
    link.emitSuccess(await publicToken());
    await eventually(() => top() === 'ToolsPortfolioIndex', 'the portfolio page');
    navigatorKey.pop();
    await plaid.lastExchange;
    expect(events).toEqual([{ name: 'portfolio_imported', ticker_count: 6, import_source: '' }]);
  });

  // An empty refusal text is shown as it is, with no default wording in its place.
  test.each([
    ['with a message', 'Linking is paused', 'Linking is paused'],
    ['without one', '', ''],
  ])('a refused save, %s: a warning, nothing reloaded, no page, no event', async (_, refusal, toast) => {
    await switches({ save_refusal: refusal });
    link.emitSuccess(await publicToken(), { name: 'Harbor Securities' });
    // No page opens after a refusal, so the exchange settles without a pop.
    await plaid.lastExchange;
    expect(lastToast()).toEqual({ message: toast, type: ToasterEnum.warning });
    expect(apiCalls()).toEqual(['/api/v2/save-plaid-portfolio']);
    expect(top()).not.toBe('ToolsPortfolioIndex');
    expect(events).toEqual([]);
    expect(tools.status).toBe(Status.loaded);
    expect(bed().logs).not.toContain('Plaid Exchange: Token saved successfully');
  });

  test('only the latest attempt handles notifications', async () => {
    plaid.init();
    plaid.init();
    // One subscription comes from `start` in the setup and one from each call above: 1 + 2 = 3.
    expect(link.subscriptionCount).toBe(3);
  });
});

describe('removing the link', () => {
  beforeEach(async () => {
    await signInAvery();
    // Puts the link straight into the server's store, so removal needs no run through Plaid Link.
    // It precedes `getToolsData` so that the tools load as already linked.
    plaidStore(server().app).links.set(AVERY, {
      accessToken: 'server-only',
      institution: 'Harbor Securities',
    });
    await tools.getToolsData();
    // Opened so that the tests can see the removal close it.
    void navigatorKey.push('ToolsPortfolioIndex');
    bed().requests.length = 0;
  });

  // A refused removal still closes the page and reloads both states; only the toast and the
  // resulting link state differ.
  test.each([
    ['taken', {}, { message: 'Portfolio disconnected', type: ToasterEnum.success }, false],
    ['refused', { remove_refusal: 'Try later' }, { message: 'Try later', type: ToasterEnum.error }, true],
  ])('%s: the toast, the page closed, both reloaded', async (_, sw, toast, stillLinked) => {
    await switches(sw);
    await tools.removePortfolio();
    expect(lastToast()).toEqual(toast);
    expect(top()).not.toBe('ToolsPortfolioIndex');
    // The portfolio's reload may still be running when `removePortfolio` resolves, so its state is
    // polled before the requests are compared.
    await eventually(() => portfolio.plaidState?.status === Status.loaded, 'the portfolio reload');
    expect(apiCalls()).toEqual([
      '/api/v2/remove-plaid-portfolio',
      '/api/v2/tools',
      '/api/v2/user-plaid-portfolio',
    ]);
    // After a refusal the server still holds the link, so the reload reports it as connected.
    expect(portfolio.plaidState?.data?.isConnected).toBe(stillLinked);
    expect(tools.status).toBe(Status.loaded);
  });
});
