/*
 * Exercises the manager's refreshes against the development server, with fakes for the clock,
 * connectivity and navigation. Each test arranges server state through `store` or an override,
 * calls the manager, then checks the session, the stored preferences, the open pop-up, the route
 * names or the requests made. The variables below are shared by the tests and refilled before each
 * one. Several manager calls start work without awaiting it, so some tests poll with `eventually`
 * or yield a turn before they assert.
 */
import type { SessionStore } from '../../../devserver/routes/session';
import { listsStore } from '../../../devserver/routes/lists';
import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import { clock, FakeClock } from '@/platform/clock/clock';
import { connectivity, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { RouteNames } from '@/routes/route_names';
import { lastMarketStatus, MarketStatusEnum } from '@/utils/market_status';
import { popUpOverlayKind, type PopUpProps } from '@/utils/pop_up_alert';
import { Status } from '@/utils/status';
import { isSlideUpRoute } from '@/utils/utils';
import { eventually } from '@test/kit/eventually';
import { UserManager } from './user_manager';
import { AVERY, JORDAN, userManagerBed } from '@test/kit/user_manager_bed';

// The session kept in step with the servers: the user refresh, the server settings with the market session, the device report, the maintenance and blocked-app checks.

const { bed, server, signInAvery } = userManagerBed();
let store: SessionStore;
let nav: FakeContainerRef;
let manager: UserManager;
let requests: string[];
let logs: string[];
// The outer parentheses make the braces an assignment to the variables above; without them they
// would be read as a function body.
beforeEach(() => ({ store, nav, manager, requests, logs } = bed()));

describe('user refresh and the single-session check', () => {
  test('a user file with the same token replaces the record and keeps the session token', async () => {
    await signInAvery();
    const token = manager.session.user!.token;
    // Changes the watchlist on the server only, so finding the symbol in the session later proves
    // the record was replaced.
    listsStore(server().app).of(AVERY).watchlist.unshift('ZM');
    await manager.getUserS3Data();
    // `getUserS3Data` starts `setUser` without awaiting it; this yields one turn so that the save
    // can finish before the stored copy is read.
    await new Promise((r) => setImmediate(r));
    expect(manager.session.user!.watchlist.has('ZM')).toBe(true);
    // The user file holds only a fingerprint of the token, so the refresh must put the session's
    // own token back into the new record.
    expect(manager.session.user!.token).toBe(token);
    expect(overlayStore.topOf(popUpOverlayKind)).toBeUndefined();
    expect((await Preference.getUser())?.watchlist.has('ZM')).toBe(true);
  });

  test('a changed token shows "Session Out" and keeps the user until LOGOUT', async () => {
    await signInAvery();
    const before = manager.session.user;
    // The server now holds a different token, so the fingerprint in the user file no longer
    // matches the session's.
    store.startSession(store.users.get(AVERY)!); // signed in on another device
    await manager.getUserS3Data();
    const popUp = overlayStore.topOf(popUpOverlayKind);
    const props = popUp!.props as PopUpProps;
    expect(props).toMatchObject({
      title: 'Session Out',
      message: 'Someone else has logged into this account. Please log in again.',
      icon: 'assets/images/alerts_GIF.gif',
      okText: 'LOGOUT',
      canPop: false,
    });
    // Compares identity: on a mismatch the fetched record is discarded and the very same object
    // stays in the session.
    expect(manager.session.user).toBe(before);

    // Stands in for the tap on LOGOUT. The handler closes the pop-up and starts the sign-out
    // without awaiting it, hence the polling on the next line.
    props.onTap!({ close: () => overlayStore.close(popUp!.id) });
    await eventually(() => nav.names[0] === RouteNames.accountBlockIndex, 'the blocked-app page');
    expect(manager.session.user).toBeNull();
    expect(await Preference.getUser()).toBeNull();
    expect(overlayStore.topOf(popUpOverlayKind)).toBeUndefined();
    expect(nav.names).toEqual([RouteNames.accountBlockIndex]);
  });

  test('no log line carries the session token, and the token check says only whether it changed', async () => {
    await signInAvery();
    const token = manager.session.user!.token!;
    await manager.getUserS3Data();
    // Changes the token between two refreshes, so the first logs `changed: false` and the second
    // `changed: true`.
    store.startSession(store.users.get(AVERY)!);
    await manager.getUserS3Data();
    expect(logs.filter((l) => l.startsWith('CHECK TOKEN'))).toEqual([
      'CHECK TOKEN (changed: false)',
      'CHECK TOKEN (changed: true)',
    ]);
    expect(logs.some((l) => l.startsWith('User: '))).toBe(true);
    // Covers both the session's token and the newer one on the server. Filtering the lines,
    // instead of testing for a match, makes a failure print the offending ones.
    const secrets = [token, store.users.get(AVERY)!.token!];
    expect(logs.filter((l) => secrets.some((t) => l.includes(t)))).toEqual([]);
  });

  test.each([
    ['the user file', (m: UserManager) => m.getUserS3Data()],
    ['"/home-user"', (m: UserManager) => m.getUserElseData()],
  ])('an answer from %s that arrives after a sign-out is dropped', async (_source, refresh) => {
    await signInAvery();
    store.startSession(store.users.get(AVERY)!); // would show "Session Out" if it were still current
    // Not awaited on purpose: the refresh reads the user id and starts its request before the
    // sign-out begins, then finds a different id when the answer arrives.
    const pending = refresh(manager);
    await manager.clearUser({ gotoOverview: true });
    await pending;
    expect(manager.session.user).toBeNull();
    expect(overlayStore.topOf(popUpOverlayKind)).toBeUndefined();
    expect(await Preference.getUser()).toBeNull();
  });

  test('without a user file the refresh falls back to "/home-user"', async () => {
    await signInAvery();
    // Without the file the request fails, and `getUserS3Data` starts `getUserElseData` without
    // awaiting it, so the result has to be polled for.
    server().app.files.delete(`user-data/${AVERY}.json`);
    // A name set only on the server shows that the record really came from the fallback.
    store.users.get(AVERY)!.display_name = 'avery.l';
    await manager.getUserS3Data();
    await eventually(() => manager.session.user?.displayName === 'avery.l', 'the record from "/home-user"');
    expect(requests).toContain('/api/v2/home-user');
    expect(manager.session.user!.displayName).toBe('avery.l');
  });

  test('"/home-user" without a "user" entry leaves the user as it was', async () => {
    await signInAvery();
    const before = manager.session.user;
    // The empty `data` object has no `user`, so the record is undefined and `setUser` is not
    // called.
    server().override('POST', '/api/v2/home-user', { body: { status: true, message: '', data: {} } });
    await manager.getUserElseData();
    expect(manager.session.user).toBe(before);
  });

  test('with an empty user id the refresh stops, and the fallback restores a stored record', async () => {
    await manager.getUserS3Data();
    // An empty id returns before any request is made.
    expect(requests).toEqual([]);
    // Only the preferences hold a user now. With no id in the session, the fallback copies this
    // stored record into it instead of asking the server.
    await Preference.saveUser(new UserRes({ id: JORDAN }));
    await manager.getUserElseData();
    expect(manager.session.user?.id).toBe(JORDAN);
  });
});

describe('server settings', () => {
  // Market status depends on the time of day, so these tests pin it; 10:00 falls inside the
  // built-in live range of 09:30:00 to 15:59:59.
  const fake = new FakeClock();
  beforeEach(() => {
    clock.set(fake);
    fake.setTo('2026-01-05T15:00:00Z'); // Monday 10:00 New York
  });
  // Drops the fake clock so that its fixed time does not leak into the tests that follow.
  afterEach(() => clock.set(undefined));

  test('the prepared file comes first and "/screener" is never asked', async () => {
    // The ranges are shifted on purpose: at 10:00 the built-in ones would give a live market,
    // while this pre-market range runs to 10:59:59. A pre-market status therefore proves the
    // file's ranges were used.
    store.setScreenerFile({ live_market_time: '11:00:00-15:59:59', pre_market_time: '04:00:00-10:59:59' });
    const settings = await manager.getScreenerData();
    expect(settings.liveMarketTime).toBe('11:00:00-15:59:59');
    expect(requests).toEqual(['/bucket/home/market-data.json']);
    expect(manager.settings.screenerData.status).toBe(Status.loaded);
    expect(manager.settings.marketStatus).toBe(MarketStatusEnum.preMarket);
    expect(lastMarketStatus).toBe(MarketStatusEnum.preMarket);
  });

  test('without the file the API answers; with neither, the built-in ranges', async () => {
    store.setScreenerFile(null);
    const fromApi = await manager.getScreenerData();
    // The order matters: the file is tried first, and the API is asked only after it fails.
    expect(requests).toEqual(['/bucket/home/market-data.json', '/api/v2/screener']);
    expect(fromApi.port?.simulator).toBe(8055);

    // With the file already gone, a failing API leaves only the built-in ranges.
    server().override('GET', '/api/v2/screener', { status: 503, body: 'down' });
    const builtIn = await manager.getScreenerData();
    expect([builtIn.preMarketTime, builtIn.liveMarketTime, builtIn.postMarketTime]).toEqual([
      '04:00:00-09:29:59',
      '09:30:00-15:59:59',
      '16:00:00-19:59:59',
    ]);
    // Accepts undefined as well as null for an absent window.
    expect(builtIn.marketClosedWindow ?? null).toBeNull();
    expect(manager.settings.screenerData.data).toBe(builtIn);
    expect(manager.settings.streaming).toBe(true);
    expect(manager.settings.marketStatus).toBe(MarketStatusEnum.liveMarket);
  });

  test('an undecodable file falls back to the API', async () => {
    // A number where a text range is expected makes decoding fail. `getJSONScreenerData` turns
    // that into null, which sends `getScreenerData` on to the API.
    store.setScreenerFile({ pre_market_time: 930 });
    const settings = await manager.getScreenerData();
    expect(settings.preMarketTime).toBe('04:00:00-09:29:59');
    expect(requests).toContain('/api/v2/screener');
  });

  test('showLoading false never shows the loading state', async () => {
    // The first load runs before the listener is added, so its own loading state is not recorded.
    await manager.getScreenerData();
    const statuses: Status[] = [];
    manager.addListener(() => statuses.push(manager.settings.screenerData.status));
    // Removing the file makes the second load pass through both the file step and the API step,
    // each of which could set the loading state.
    store.setScreenerFile(null);
    await manager.getScreenerData({ showLoading: false });
    expect(statuses).not.toContain(Status.loading);
  });

  test('a closed window from the server stops streaming and makes it post-market', async () => {
    store.setScreenerFile({
      market_closed_window: { time_start: '05-01-2026 09:00:00', time_end: '05-01-2026 18:00:00' },
    });
    await manager.getScreenerData();
    // The pinned 10:00 lies inside the window of 09:00 to 18:00, which overrides the live market
    // that the hours alone would give.
    expect(manager.settings.streaming).toBe(false);
    expect(manager.settings.marketStatus).toBe(MarketStatusEnum.postMarket);
    expect(manager.settings.marketStatusString).toBe('Post-Market');
    // The server writes the day first and the display writes the month first, so 05-01-2026
    // becomes 01/05/2026.
    expect(manager.settings.marketClosedStartDisplay).toBe('01/05/2026 09:00 AM');
  });
});

describe('device report, maintenance check and blocked-app check', () => {
  test('the device report sends its keys in order and the advertiser opt-in once', async () => {
    await Preference.saveFcmToken('fcm-2');
    manager.session.advertiserId = 'adv-7';
    await manager.sendUserData({ advertiserID: manager.session.advertiserId });
    // An empty id is falsy, so the key is left out of the second report altogether.
    await manager.sendUserData({ advertiserID: '' });
    // Takes the last two reports, so earlier ones do not disturb the check.
    const [first, second] = store.deviceReports.slice(-2);
    // `Object.keys` follows insertion order; `advertiser_id` comes last because it is added after
    // the device body is built.
    expect(Object.keys(first)).toEqual([
      'platform',
      'build_version',
      'build_code',
      'fcm_token',
      'uuid',
      'advertiser_id',
    ]);
    expect(second.advertiser_id).toBeUndefined();
    // The id is cleared once a report has been sent, which is what keeps the opt-in from going out
    // again.
    expect(manager.session.advertiserId).toBeNull();
  });

  // Only a refusal with content of its own counts as maintenance. The 502 and offline cases
  // produce failures built by the request layer, so they answer false. Each arrangement is a
  // function because it has to run inside the test, after the setup.
  test.each([
    ['the server is up', () => undefined, false],
    [
      'the server says maintenance',
      () =>
        server().override('POST', '/notifications-api/check-server-status', {
          body: { status: false, message: 'Down', data: { title: 'Back soon', description: 'Upgrading' } },
        }),
      true,
    ],
    [
      'a non-200 answer',
      () =>
        server().override('POST', '/notifications-api/check-server-status', {
          status: 502,
          body: { status: false, message: 'Bad gateway' },
        }),
      false,
    ],
    ['the device is offline', () => connectivity.set(new FakeConnectivity(false)), false],
  ])('checkMaintenanceMode when %s', async (_name, arrange, expected) => {
    arrange();
    expect(await manager.checkMaintenanceMode()).toBe(expected);
  });

  test('the server texts of a status answer become the app-wide texts', async () => {
    server().override('POST', '/notifications-api/check-server-status', {
      body: {
        status: true,
        message: '',
        data: null,
        extra: { message: { error: 'Try later', loading: null } },
      },
    });
    // A true status means no maintenance, yet the texts that came with it are still stored.
    expect(await manager.checkMaintenanceMode()).toBe(false);
    expect((await Preference.getLocalDataBase())?.error).toBe('Try later');
  });

  test('blockApp with a stored user opens nothing', async () => {
    await signInAvery();
    expect(await manager.blockApp()).toBe(false);
    // Signing in already led to the tabs, and `blockApp` returns before it touches navigation.
    expect(nav.names).toEqual([RouteNames.tabs]);
  });

  test('blockApp without a user waits behind the blocked-app screen until a sign-in', async () => {
    // Left pending because `blockApp` does not resolve until its screen closes.
    const blocked = manager.blockApp();
    await eventually(() => nav.names[0] === RouteNames.accountBlockIndex, 'the blocked-app page');
    expect(nav.names).toEqual([RouteNames.accountBlockIndex]);
    // It slides up, and its params are plain data.
    expect(isSlideUpRoute(nav.routes[0].params)).toBe(true);
    expect(JSON.parse(JSON.stringify(nav.routes[0].params))).toEqual(nav.routes[0].params);
    // Anything other than true is ignored, so the screen stays and the promise keeps waiting.
    manager.completeBlockApp(false);
    expect(nav.names).toEqual([RouteNames.accountBlockIndex]);
    // Only one route is open, so there is nothing to pop back to and the tabs replace the
    // blocked-app screen.
    manager.completeBlockApp(true);
    // False tells the caller that the app is no longer blocked and it may navigate on.
    expect(await blocked).toBe(false);
    expect(nav.names).toEqual([RouteNames.tabs]);
  });

  test('getBlockApp shows the bundled content, then the server’s', async () => {
    // The override applies to one request, so the first call is refused and keeps the bundled
    // content, while the second reaches the server's normal answer.
    server().override('POST', '/api/v2/block-app', {
      body: { status: false, message: 'no', data: null },
      times: 1,
    });
    await manager.getBlockApp();
    const bundled = manager.session.blockAppRes;
    expect(bundled?.title).toBeTruthy();
    await manager.getBlockApp();
    expect(manager.session.blockAppRes?.title).toBe('Sign in to keep going');
  });
});
