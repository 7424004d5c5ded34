/*
 * Drives a ToolsManager through its portfolio paths and judges each one by its traces: the routes
 * on the navigator, the requests the local server received, the toasts and the log. The first
 * tests replace startLinking with a spy, so they end at the decision to link; the last group lets
 * the linking run into a fake Plaid Link and reads the calls made on it. Server answers are
 * overridden before the call that should receive them. Work the manager starts without awaiting is
 * given a task turn or polled for before it is checked.
 */
import { defaultErrorText } from '@/api/api_requester';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { nextTask } from '@/platform/timers/waits';
import { ToolsEnum } from '@/models/tools_res';
import { FakePlaidLink } from '@/platform/sdk/plaid/plaid_link';
import { PlaidService } from '@/services/plaid_service';
import { Status } from '@/utils/status';
import { ToasterEnum } from '@/utils/top_snackbar';
import { eventually } from '@test/kit/eventually';
import { AVERY, userManagerBed } from '@test/kit/user_manager_bed';
import { ToolsManager, type LinkedPortfolio, type ToolsSessionAccess } from './tools_manager';
import { toolsSessionAccess } from './tools_session_access';

// The Tools tab's portfolio card against the local back end: each step of opening it, the page opened by its
// address, the sync link, and what the tab shows while the cards load.

const { bed, server, signInAvery, lastToast } = userManagerBed();
let tools: ToolsManager;
// A new manager for each test, so no cards, settings or cached linking promise carry over. Tests
// that need another session or another Plaid loader assign their own over it.
beforeEach(() => {
  tools = new ToolsManager(toolsSessionAccess);
});

const card = (slug: string, title: string, extra: Record<string, unknown> = {}) => ({
  slug,
  title,
  ...extra,
});
/**
 * A status of false here is a refusal inside a normal answer, so the manager takes its
 * `!res.status` branch and not its catch.
 */
const envelope = (data: unknown, status = true, message = 'Success') => ({
  body: { status, message, data, extra: {} },
});

describe('the portfolio tool', () => {
  type Account = { id: string; signupStatus?: boolean } | null;
  const LINKED = card('portfolio', 'Portfolio', { is_connected: true });
  const UNLINKED = card('portfolio', 'Portfolio', { is_connected: false });
  const MARKET = card('market', 'Market');
  const CONFIG = { client_id: 'c1' };
  const member: Account = { id: AVERY };
  // The signupStatus of true is what stops _openPortfolio after its second session check, before
  // it looks at the card again.
  const freshSignUp: Account = { id: AVERY, signupStatus: true };

  const top = () => bed().nav.routes[bed().nav.routes.length - 1].name;
  // Counts the "/tools" calls alone; the prepared file is a separate request and does not raise
  // it.
  const toolsAsked = () => bed().requests.filter((p) => p === '/api/v2/tools').length;
  // Leaving out `config` gives an answer without linking settings, which is what makes a later tap
  // reload the cards.
  const answerWith = (cards: unknown[], config?: unknown) =>
    server().override(
      'POST',
      '/api/v2/tools',
      envelope({ status: true, plaid_config: config, tools: cards }),
    );

  /** Tools over a session whose sign-in page signs `after` in; the linking's start is recorded, not run. */
  function portfolioTools(user: Account, after: Account = user) {
    // The manager asks the session again after each wait, so changing this variable is enough to
    // sign someone in or out in the middle of a tap.
    let current = user;
    const asked: string[] = [];
    const session: ToolsSessionAccess = {
      user: () => current,
      askLoginScreen: async () => {
        asked.push('sign-in');
        current = after;
      },
    };
    // The four arguments are the session, the loader of the linking code, the linked portfolio
    // (none here) and the check for a root context, which always passes.
    tools = new ToolsManager(
      session,
      async () => new PlaidService(() => new FakePlaidLink()),
      () => undefined,
      () => true,
    );
    // _openPortfolio calls startLinking through the instance, so the spy catches it. It must be in
    // place before the tap.
    const linking = jest.spyOn(tools, 'startLinking').mockResolvedValue(undefined);
    return { asked, linking };
  }

  // `after` is who is signed in once the sign-in page closes. Left out, it equals `user`, so a
  // signed-out case stays signed out.
  type Case = {
    user: Account;
    after?: Account;
    /** The prepared file's cards. */
    prepared?: unknown[];
    /** The cards and settings held before the tap; none when nothing was loaded. */
    held?: { cards: unknown[]; config?: unknown };
    /**
     * What "/tools" would answer during the tap. Several cases put a linked card here and expect
     * no reload, so a needless request would show up as an opened page.
     */
    answer: unknown[];
    fromDeepLink?: boolean;
    /** What the tap did: the sign-in page asked, "/tools" asked, the page pushed, the linking started. */
    expected: { signIn: boolean; reloads: number; page: boolean; linking: boolean };
  };
  // The cases follow the order of the checks in _openPortfolio: card linked, somebody signed in,
  // settings held, fresh sign-up, card linked after the reload. For example, a member holding an
  // unlinked card and no settings reloads once; if the answer then says linked, the page opens and
  // no linking starts.
  test.each<[string, Case]>([
    [
      'signed out: the sign-in page opens, and with nobody signed in nothing more',
      { user: null, answer: [UNLINKED], expected: { signIn: true, reloads: 0, page: false, linking: false } },
    ],
    [
      'signed out: a sign-in that made the account goes no further',
      {
        user: null,
        after: freshSignUp,
        answer: [UNLINKED],
        expected: { signIn: true, reloads: 1, page: false, linking: false },
      },
    ],
    [
      'a fresh sign-up goes no further, not even to a linked page',
      {
        user: freshSignUp,
        held: { cards: [UNLINKED], config: CONFIG },
        answer: [LINKED],
        expected: { signIn: false, reloads: 0, page: false, linking: false },
      },
    ],
    [
      'signed out from a link: no sign-in page',
      {
        user: null,
        answer: [UNLINKED],
        fromDeepLink: true,
        expected: { signIn: false, reloads: 0, page: false, linking: false },
      },
    ],
    [
      'nothing loaded yet: the cards load, then the linking starts',
      {
        user: member,
        answer: [UNLINKED],
        expected: { signIn: false, reloads: 1, page: false, linking: true },
      },
    ],
    [
      'no linking settings held: the reload that shows the card linked opens the page',
      {
        user: member,
        held: { cards: [UNLINKED] },
        answer: [LINKED],
        expected: { signIn: false, reloads: 1, page: true, linking: false },
      },
    ],
    [
      'linking settings held: no reload, the linking starts',
      {
        user: member,
        held: { cards: [UNLINKED], config: CONFIG },
        answer: [LINKED],
        expected: { signIn: false, reloads: 0, page: false, linking: true },
      },
    ],
    [
      'from a link without settings: no reload, the linking starts',
      {
        user: member,
        held: { cards: [UNLINKED] },
        answer: [LINKED],
        fromDeepLink: true,
        expected: { signIn: false, reloads: 0, page: false, linking: true },
      },
    ],
    [
      'no portfolio card: taken as not linked, the linking starts',
      {
        user: member,
        prepared: [MARKET],
        held: { cards: [MARKET], config: CONFIG },
        answer: [MARKET],
        expected: { signIn: false, reloads: 0, page: false, linking: true },
      },
    ],
  ])('%s', async (_, c) => {
    // mergeToolCards keeps the prepared file's list and swaps in only the portfolio card. The case
    // without a portfolio card must therefore override this file too: with the default list, the
    // unlinked card would stay held even though "/tools" sent none.
    server().override('GET', '/bucket/home/tools.json', envelope(c.prepared ?? [UNLINKED, MARKET]));
    const { asked, linking } = portfolioTools(c.user, c.after);
    if (c.held) {
      answerWith(c.held.cards, c.held.config);
      await tools.getToolsData();
    }
    // Taken after the held cards are loaded, so `reloads` counts what the tap asked for and not
    // the setup's own request.
    const before = toolsAsked();
    answerWith(c.answer);
    await tools.startNavigation(ToolsEnum.portfolio, { fromTools: true, fromDeepLink: c.fromDeepLink });
    expect({
      signIn: asked.length > 0,
      reloads: toolsAsked() - before,
      page: top() === 'ToolsPortfolioIndex',
      linking: linking.mock.calls.length > 0,
    }).toEqual(c.expected);
    // The log line is written before the deep link is considered, so the signed-out case from a
    // link logs it as well, although no sign-in page opens.
    if (!c.user) expect(bed().logs).toContain('User not logged in, asking login screen');
  });

  test('a sign-out while the cards reload ends the tap', async () => {
    let current: Account = member;
    const session: ToolsSessionAccess = { user: () => current, askLoginScreen: async () => undefined };
    tools = new ToolsManager(
      session,
      async () => new PlaidService(() => new FakePlaidLink()),
      () => undefined,
      () => true,
    );
    const linking = jest.spyOn(tools, 'startLinking').mockResolvedValue(undefined);
    // Bound before the spy replaces the method; calling tools.getToolsData inside the mock would
    // call the mock again without end.
    const load = tools.getToolsData.bind(tools);
    jest.spyOn(tools, 'getToolsData').mockImplementation(async () => {
      // The user passes both checks before the reload and is gone by the one after it. Without
      // that last check the tap would go on to start a linking for nobody.
      current = null;
      await load();
    });
    answerWith([UNLINKED]);
    await tools.startNavigation(ToolsEnum.portfolio, { fromTools: true });
    expect(linking).not.toHaveBeenCalled();
    expect(top()).toBe('Tabs');
  });

  test.each([
    ['the sync link opens the linked page once "/tools" answers', true, [LINKED], 'ToolsPortfolioIndex'],
    ['a load of the tab itself opens nothing', false, [LINKED], 'Tabs'],
  ])('%s', async (_, fromDeepLink, answer, route) => {
    portfolioTools(member);
    answerWith(answer);
    await tools.getToolsData(fromDeepLink);
    // getToolsData does not wait for the navigation it starts from a link, so a task turn is left
    // for it before the route is read.
    await nextTask();
    expect(top()).toBe(route);
  });

  test('the sync link whose "/tools" fails opens nothing', async () => {
    const { linking } = portfolioTools(member);
    server().override('POST', '/api/v2/tools', envelope(null, false, 'nope'));
    // The prepared file may still supply cards here. The navigation sits in the branch for a
    // successful "/tools" answer, so held cards alone do not trigger it.
    await tools.getToolsData(true);
    await nextTask();
    expect(top()).toBe('Tabs');
    expect(linking).not.toHaveBeenCalled();
  });

  test('without the prepared file the loader stays until "/tools" answers', async () => {
    // With no cards from the file, `data` stays undefined and the status is not moved to loaded
    // early. The notification for the "/tools" answer still carries the loading status; the final
    // setter ends it.
    server().override('GET', '/bucket/home/tools.json', envelope(null, false, 'gone'));
    const seen: [Status, boolean][] = [];
    tools.addListener(() => seen.push([tools.status, tools.isPortfolioLoading]));
    await tools.getToolsData();
    expect(seen.slice(0, -1).every(([status]) => status === Status.loading)).toBe(true);
    expect(seen[seen.length - 1]).toEqual([Status.loaded, false]);
  });

  describe('the portfolio page opened by its address', () => {
    const names = () => bed().nav.routes.map((r) => r.name);
    test('with the card held linked it stays, and "/tools" is not asked', async () => {
      portfolioTools(member);
      answerWith([LINKED], CONFIG);
      await tools.getToolsData();
      const before = toolsAsked();
      // Not awaited, because the promise of a push settles when the page closes, and this page is
      // meant to stay open.
      void navigatorKey.push('ToolsPortfolioIndex');
      await expect(tools.portfolioPageOpened()).resolves.toBe(true);
      expect(toolsAsked()).toBe(before);
      expect(top()).toBe('ToolsPortfolioIndex');
    });

    test('signed out, it closes and the sign-in page opens', async () => {
      const { asked } = portfolioTools(null);
      answerWith([UNLINKED], CONFIG);
      void navigatorKey.push('ToolsPortfolioIndex');
      await expect(tools.portfolioPageOpened()).resolves.toBe(false);
      expect(asked).toEqual(['sign-in']);
      expect(names()).toEqual(['Tabs']);
    });

    // With no card, the page counts as not linked and is popped. The member holds no settings
    // either, so _openPortfolio asks "/tools" a second time, fails again and still goes on to the
    // linking.
    test('with both sources failing it closes without a card to read', async () => {
      const { linking } = portfolioTools(member);
      server().override('GET', '/bucket/home/tools.json', envelope(null, false));
      server().override('POST', '/api/v2/tools', envelope(null, false, 'nope'));
      void navigatorKey.push('ToolsPortfolioIndex');
      await expect(tools.portfolioPageOpened()).resolves.toBe(false);
      expect(names()).toEqual(['Tabs']);
      expect(linking).toHaveBeenCalled();
    });

    // The pop is guarded by the current route's name. With the market page on top, an unguarded
    // pop would close that page instead; after a reset there is no current route to compare. The
    // linking starts in both cases.
    test.each([
      [
        'a page above it',
        () => void navigatorKey.push('MarketIndex'),
        ['Tabs', 'ToolsPortfolioIndex', 'MarketIndex'],
      ],
      ['no route at all', () => navigatorKey.reset(), []],
    ])('with %s nothing else is closed', async (_, arrange, routes) => {
      const { linking } = portfolioTools(member);
      answerWith([UNLINKED], CONFIG);
      void navigatorKey.push('ToolsPortfolioIndex');
      arrange();
      await expect(tools.portfolioPageOpened()).resolves.toBe(false);
      expect(navigatorKey.routes.map((r) => r.name)).toEqual(routes);
      expect(linking).toHaveBeenCalled();
    });
  });

  test('a first load shows the loader, then the cards with the portfolio card waiting; a refresh keeps the cards shown', async () => {
    const seen: [Status, boolean][] = [];
    tools.addListener(() => seen.push([tools.status, tools.isPortfolioLoading]));
    await tools.getToolsData();
    expect(seen[0]).toEqual([Status.loading, false]);
    expect(seen).toContainEqual([Status.loaded, true]);
    expect(seen[seen.length - 1]).toEqual([Status.loaded, false]);
    // The listener stays attached, so emptying the list leaves the second load's notifications
    // alone in it. That load starts at loaded with the portfolio card waiting, since cards are
    // already held.
    seen.length = 0;
    await tools.getToolsData();
    expect(seen[0]).toEqual([Status.loaded, true]);
    expect(seen.map(([status]) => status)).not.toContain(Status.loading);
    expect(seen[seen.length - 1]).toEqual([Status.loaded, false]);
  });

  describe('the bank linking it starts', () => {
    const CONFIG_ERROR = 'Plaid configuration error. Please try again.';
    /** Tools over the signed-in session whose linked portfolio is `linked`; the fake Link handed back. */
    function linkingOver(linked: LinkedPortfolio | undefined) {
      const link = new FakePlaidLink();
      // A session that holds no linked portfolio at all has no member for it.
      const { portfolio: _, ...withoutPortfolio } = toolsSessionAccess;
      const session: ToolsSessionAccess = linked
        ? { ...withoutPortfolio, portfolio: async () => linked }
        : withoutPortfolio;
      // Passing undefined for the third argument selects the constructor's default, which reads
      // the linked portfolio through the session. That is the path under test here.
      tools = new ToolsManager(
        session,
        async () => new PlaidService(() => link),
        undefined,
        () => true,
      );
      return link;
    }
    const linkedWith = (data: NonNullable<LinkedPortfolio['plaidState']>['data']) => ({
      plaidState: { data },
      fetchPlaid: async () => undefined,
    });

    test("without settings of its own it takes the linked portfolio's", async () => {
      // A throwaway manager reads real settings from the back end before "/tools" is overridden to
      // send none. The truthy createUrl check proves the setup worked, so a later failure points
      // at the fallback.
      const probe = new ToolsManager(toolsSessionAccess);
      await probe.getToolsData();
      const plaidConfig = probe.data?.plaidConfig;
      expect(plaidConfig?.createUrl).toBeTruthy();
      await signInAvery();
      const link = linkingOver(linkedWith({ plaidConfig }));
      answerWith([UNLINKED]);
      await tools.startNavigation(ToolsEnum.portfolio, { fromTools: true });
      // The tap returns before the linking has finished, so the fake Link is polled until it has
      // been created and then opened.
      await eventually(() => link.calls.join() === 'create,open', 'Plaid Link opened');
    });

    // Each row ends the lookup `portfolio?.plaidState?.data?.plaidConfig` at a different step: no
    // portfolio, a null plaidState, null data. All three must reach the same message, with no Link
    // created.
    test.each<[string, LinkedPortfolio | undefined]>([
      ['no linked portfolio', undefined],
      ['a linked portfolio not loaded yet', { plaidState: null, fetchPlaid: async () => undefined }],
      ['a linked portfolio loaded without data', linkedWith(null)],
    ])('with no settings anywhere and %s it says so', async (_, linked) => {
      await signInAvery();
      const link = linkingOver(linked);
      answerWith([UNLINKED]);
      await tools.startNavigation(ToolsEnum.portfolio, { fromTools: true });
      await eventually(() => lastToast()?.message === CONFIG_ERROR, 'the settings error');
      expect(link.calls).toEqual([]);
    });

    // The two failures come from different places, init throwing after the code has arrived and
    // the loader rejecting, but both land in startLinking's single catch. The log text holds
    // "Error:" twice because String(e) adds the error's own name.
    test.each<[string, (plaid: PlaidService) => () => Promise<PlaidService>, string]>([
      [
        'the flow refusing to start',
        (plaid) => {
          jest.spyOn(plaid, 'init').mockImplementation(() => {
            throw new Error('no link');
          });
          return async () => plaid;
        },
        'Error starting Plaid: Error: no link',
      ],
      [
        "the flow's code failing to arrive",
        () => async () => {
          throw new Error('chunk refused');
        },
        'Error starting Plaid: Error: chunk refused',
      ],
    ])('a linking that cannot start shows the default error: %s', async (_, loaderOf, log) => {
      await signInAvery();
      const link = new FakePlaidLink();
      tools = new ToolsManager(
        toolsSessionAccess,
        loaderOf(new PlaidService(() => link)),
        () => undefined,
        () => true,
      );
      await tools.startLinking();
      expect(lastToast()).toEqual({ message: defaultErrorText, type: ToasterEnum.error });
      expect(bed().logs).toContain(log);
    });

    test('a linking after a failed fetch of its code fetches it again and opens Plaid Link', async () => {
      const probe = new ToolsManager(toolsSessionAccess);
      await probe.getToolsData();
      await signInAvery();
      const link = new FakePlaidLink();
      const load = jest.fn<Promise<PlaidService>, []>();
      // Fails once, then succeeds. linking() drops its cached promise on a failure; if it kept it,
      // the second attempt would get the same rejection without calling the loader.
      load.mockRejectedValueOnce(new Error('chunk refused')).mockResolvedValue(new PlaidService(() => link));
      tools = new ToolsManager(
        toolsSessionAccess,
        load,
        () => undefined,
        () => true,
      );
      // Hands over cards and settings already loaded, so the linking finds its settings without a
      // load by this manager.
      tools.data = probe.data;
      await tools.startLinking();
      expect(link.calls).toEqual([]);
      await tools.startLinking();
      await eventually(() => link.calls.join() === 'create,open', 'Plaid Link opened');
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
