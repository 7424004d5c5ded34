/*
 * Exercises UserManager end to end: sign-in, the watchlist and alert sets, user refresh, market
 * settings, the device and maintenance checks, sign-out and profile edits. Each test gets a new
 * manager in a new root container, with in-memory storage, a fake navigator, audio and
 * connectivity, while requests go to a local server whose store the tests can read and change.
 * What the manager does is observed from outside, through the route stack, recorded toasts,
 * request paths, log lines and the server's records. Tests usually sign in with signInAvery, bend
 * one server answer, call the manager and compare.
 */
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { sessionStore, type SessionStore } from '../../devserver/routes/session';
import { listsStore } from '../../devserver/routes/lists';
import { envelopeHooks } from '@/api/envelope_side_effects';
import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import { audio, FakeAudio } from '@/platform/audio/audio';
import { clock, FakeClock } from '@/platform/clock/clock';
import { connectivity, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { FakeContainerRef, uncheckedKey } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { MemorySecureStore, secureStore } from '@/platform/secure_store/secure_store';
import { Container, provide, setRootContainer } from '@/platform/state';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { RouteNames } from '@/routes/route_names';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { KeyService } from '@/service/key_service';
import { lastMarketStatus, MarketStatusEnum } from '@/utils/market_status';
import { popUpOverlayKind, type PopUpProps } from '@/utils/pop_up_alert';
import { Status } from '@/utils/status';
import { toastOverlayKind, type ToastProps } from '@/utils/top_snackbar';
import { BlogsManager } from './blogs_manager';
import { NewsManager } from './news_manager';
import { SDManager } from './stockDetail/sd_manager';
import { SearchProvider } from './search_provider';
import { sessionHooks } from './session_hooks';
import { ToolsManager } from './tools_manager';
import { UserManager } from './user_manager';
import { isSlideUpRoute } from '@/utils/utils';
import { eventually } from '@test/kit/eventually';

const AVERY = '65a1f0c2e4b0a1d2c3e4f501'; // phone and e-mail on record
const JORDAN = '65a1f0c2e4b0a1d2c3e4f502'; // phone only

/**
 * All of these are assigned again in beforeEach. Helpers and listeners read the variables when
 * they run, so they see the current test's objects.
 */
let store: SessionStore;
let nav: FakeContainerRef;
let manager: UserManager;
let root: Container;
let fakeAudio: FakeAudio;
let toasts: ToastProps[];
let requests: string[];
let logs: string[];
// Calls of the tests' own that the watch must not see.
const realFetch = globalThis.fetch;

/**
 * Set up once for all tests. Logging is switched on because some tests read the log lines the app
 * writes.
 */
const server = withLocalBackEnd({ settings: { logEnabled: true } });
// Every request the app makes, by path, so tests can tell what was (not) asked.
watchFetch((path) => requests.push(path));

beforeEach(async () => {
  store = sessionStore(server().app);
  // An answer overridden in one test must not reach the next, so overrides go before anything else
  // is prepared.
  server().clearOverrides();
  // The ranges meet without a gap: 09:29:59 is followed by 09:30:00, and 15:59:59 by 16:00:00.
  // Tests that need other hours, or no file, replace this one.
  store.setScreenerFile({
    pre_market_time: '04:00:00-09:29:59',
    live_market_time: '09:30:00-15:59:59',
    post_market_time: '16:00:00-19:59:59',
  });
  // A registration test turns this off, so it is put back for the tests after it.
  store.onboardNewUsers = true;
  // Both stores are swapped before Preference is reset and initialised; the other way round, init
  // would read what the previous test had saved.
  keyValueStorage.set(new FakeKeyValueStorage());
  secureStore.set(new MemorySecureStore());
  Preference.reset();
  await Preference.init();
  KeyService.reset();
  IterableEventDB.reset();
  connectivity.set(new FakeConnectivity(true));
  audio.set((fakeAudio = new FakeAudio()));
  navigatorKey.reset();
  // The ref reports each change of its stack to navigatorKey, and the call after attach reports
  // the starting stack once. navigatorKey is reset first, so nothing from the previous test's
  // navigator carries over.
  nav = new FakeContainerRef(RouteNames.tabs, () => navigatorKey.handleStateChange());
  navigatorKey.attach(nav);
  navigatorKey.handleStateChange();
  // The hook registry is shared by the whole module, so hooks from imports or earlier tests would
  // otherwise run in this one.
  sessionHooks.clear();
  // Made outside the container and handed out by its factory, so the tests and any code that looks
  // up UserManager work on the same object.
  manager = new UserManager();
  root = new Container([
    provide(UserManager, () => manager),
    provide(ToolsManager, () => new ToolsManager()),
    provide(SearchProvider, () => new SearchProvider()),
    provide(NewsManager, () => new NewsManager()),
    provide(BlogsManager, () => new BlogsManager()),
    provide(SDManager, () => new SDManager()),
  ]);
  // Code that is given no container finds its state objects through the root one, so this has to
  // be in place before a flow runs.
  setRootContainer(root);
  // The root view hands the envelope's onboarding flag to the session.
  envelopeHooks.setUserOnboardingStatus = (register) => manager.setUserOnboardingStatus(register);
  // Cleared before the listener is added, so an overlay left from earlier is not recorded as a
  // toast of this test.
  overlayStore.clear();
  toasts = [];
  overlayStore.addListener(() => {
    const top = overlayStore.topOf(toastOverlayKind);
    // The store can notify again while the same toast is on top, so props are compared by
    // identity. One toast is recorded once, yet two toasts with equal texts count as two.
    if (top && toasts[toasts.length - 1] !== top.props) toasts.push(top.props as ToastProps);
  });
  // Emptied at the end of the set-up, so the list holds what the test itself causes. The watch
  // callback looks up the variable on each request and so writes to the new array.
  requests = [];
  logs = [];
  // Keeps the log lines for the token test and keeps them off the console; afterEach restores the
  // real function.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  overlayStore.clear();
  jest.restoreAllMocks();
});

async function credential(phoneCode: string, phone: string): Promise<string> {
  // Asks a development route of the local server for a credential that its phone login accepts. It
  // uses the fetch saved above, so the call does not appear in requests.
  const res = await realFetch(`${server().url}/__dev/session/phone-credential`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_code: phoneCode, phone }),
  });
  return ((await res.json()) as { credential: string }).credential;
}

async function signInAvery(): Promise<void> {
  const user_cred = await credential('+1', '2025550143');
  await manager.verifyAccount({ phone: '2025550143', phone_code: '+1', user_cred });
  // Makes a failed sign-in stop the test here, rather than at some later check that relies on the
  // account. The requests of this sign-in stay in the requests list.
  expect(manager.user?.id).toBe(AVERY);
}

function pushRoutes(...names: string[]): void {
  // The pushes are not awaited, and uncheckedKey lets a test use route names such as
  // 'PhoneCodeScreen' as plain strings.
  for (const n of names) void uncheckedKey(navigatorKey).push(n);
}

const lastToast = () => toasts[toasts.length - 1];

describe('sign-in', () => {
  test('a phone sign-in of an existing account with phone and e-mail closes the code and sign-in screens', async () => {
    // Two screens lie above the tabs, and a phone sign-in must close both: [tabs, login,
    // PhoneCodeScreen] ends as [tabs].
    pushRoutes(RouteNames.accountLoginIndex, 'PhoneCodeScreen');
    const user_cred = await credential('+1', '2025550143');
    const result = await manager.verifyAccount({ phone: '2025550143', phone_code: '+1', user_cred });
    expect(result?.status).toBe(true);
    expect(nav.names).toEqual([RouteNames.tabs]);
    // False marks an account that existed before. A new registration has true here and replaces
    // the whole stack instead.
    expect(manager.user?.signupStatus).toBe(false);
    expect(manager.user?.watchlist.has('AAPL')).toBe(true);
    expect(lastToast()).toEqual({ message: 'Welcome back!', type: 'success' });
    expect((await Preference.getUser())?.id).toBe(AVERY);
  });

  test.each([
    [
      'Google',
      (m: UserManager) =>
        m.googleVerification({
          displayName: 'Avery',
          email: 'avery.lin@plenvo.test',
          id: 'g-avery',
          photoUrl: '',
        }),
    ],
    [
      'Apple',
      (m: UserManager) =>
        m.appleVerification({ displayName: 'Avery', email: 'avery.lin@plenvo.test', id: 'a-avery' }),
    ],
  ])('a %s sign-in of an existing account closes one route', async (_kind, signIn) => {
    // Three routes, of which one may go: the login screen closes and SDIndex, the page beneath it,
    // must remain.
    pushRoutes('SDIndex', RouteNames.accountLoginIndex);
    const result = await signIn(manager);
    expect(result?.status).toBe(true);
    expect(manager.user?.id).toBe(AVERY);
    expect(nav.names).toEqual([RouteNames.tabs, 'SDIndex']);
  });

  test('the sign-in body: device fields first, in order, then the caller’s keys, which replace same-named ones', async () => {
    await Preference.saveFcmToken('fcm-1');
    const user_cred = await credential('+1', '2025550143');
    await manager.verifyAccount({ platform: 'web', phone: '2025550143', phone_code: '+1', user_cred });
    const { body } = store.signInBodies[store.signInBodies.length - 1];
    // Object.keys lists these names in the order they were added and toEqual compares arrays by
    // position, so this checks the order as well as the set. The caller's platform replaces the
    // value but keeps the first place.
    expect(Object.keys(body)).toEqual([
      'platform',
      'build_version',
      'build_code',
      'fcm_token',
      'uuid',
      'phone',
      'phone_code',
      'user_cred',
    ]);
    expect(body.platform).toBe('web');
    expect(body.fcm_token).toBe('fcm-1');
    expect(body.uuid).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('a Google account without e-mail opens the account update, closes nothing and completes with nothing', async () => {
    pushRoutes(RouteNames.accountLoginIndex);
    // There is no e-mail to complete the account with, so the flow hands over to the account
    // update. The null result tells the caller that the sign-in has not finished, and the login
    // screen stays in the stack below.
    const result = await manager.googleVerification({
      displayName: 'Sam',
      email: '',
      id: 'g-100',
      photoUrl: '',
    });
    expect(result).toBeNull();
    expect(nav.names).toEqual([
      RouteNames.tabs,
      RouteNames.accountLoginIndex,
      RouteNames.accountUpdateScreen,
    ]);
    expect(manager.pendingOnboarding).toBe(true);
  });

  test.each([
    [true, [RouteNames.personalizeScreen]],
    [false, [RouteNames.tabs]],
  ])('a new registration with onboarding %s replaces the whole stack with %j', async (onboard, names) => {
    store.onboardNewUsers = onboard;
    pushRoutes(RouteNames.accountLoginIndex);
    // Phone, e-mail and id all depend on the row, so the second row cannot sign in to an account
    // registered by the first.
    const phone = onboard ? '7700900123' : '7700900124';
    const user_cred = await credential('+44', phone);
    const result = await manager.appleVerification({
      displayName: 'Kai',
      email: `kai.${String(onboard)}@plenvo.test`,
      id: `apple-${String(onboard)}`,
      phone,
      phone_code: '+44',
      user_cred,
    });
    expect(result?.status).toBe(true);
    expect(manager.user?.signupStatus).toBe(true);
    expect(manager.onboardRegister).toBe(onboard);
    expect(manager.signupNavigated).toBe(true);
    // The login screen must be gone as well: one route is left, the personalise screen with
    // onboarding or the tabs without it.
    expect(nav.names).toEqual(names);
  });

  test('a failed Apple sign-in opens the fallback only when the data has a title', async () => {
    const result = await manager.appleVerification({ displayName: '', email: '', id: 'apple-no-mail' });
    expect(result?.status).toBe(false);
    expect(nav.names).toEqual([RouteNames.tabs, RouteNames.appleLoginErrorIndex]);
    expect(lastToast()).toEqual({ message: 'We need a way to reach you', type: 'error' });

    // Takes the fallback page away, so the second half starts from [tabs] and shows whether
    // another one is opened.
    navigatorKey.pop();
    // This refusal has a data object but no usable title; the message still reaches the user as a
    // toast.
    server().override('POST', '/api/v2/signup-apple', {
      body: { status: false, message: 'Apple is unavailable', data: { title: '' } },
    });
    await manager.appleVerification({ displayName: '', email: '', id: 'apple-no-mail' });
    expect(nav.names).toEqual([RouteNames.tabs]);
    expect(lastToast().message).toBe('Apple is unavailable');
  });

  test('a refused code shows the server’s message and leaves the user unchanged', async () => {
    const result = await manager.verifyAccount({
      phone: '2025550143',
      phone_code: '+1',
      user_cred: 'forged',
    });
    expect(result?.status).toBe(false);
    // beforeEach made a new manager and nothing was stored, so null means that the refused answer
    // set no user.
    expect(manager.user).toBeNull();
    expect(lastToast()).toEqual({
      message: 'The verification code is not valid. Please try again.',
      type: 'error',
    });
  });

  test('sign-in data that is not a user object fails with the default text and restores the stored user', async () => {
    // Saved in the preferences only; the manager itself has no user yet. The failed sign-in must
    // find this record and make it the current user.
    await Preference.saveUser(new UserRes({ id: JORDAN, phone: '4155550178' }));
    // The answer claims success but carries a string. The call has to report failure and show the
    // default text, not the server's 'ok'.
    server().override('POST', '/api/v2/phone-login', {
      body: { status: true, message: 'ok', data: 'not a user' },
    });
    const result = await manager.verifyAccount({ phone: '1', phone_code: '+1', user_cred: 'x' });
    expect(result?.status).toBe(false);
    expect(manager.user?.id).toBe(JORDAN);
    expect(lastToast().type).toBe('error');
    expect(lastToast().message).toBe('Under Maintenance, Be Back Soon!');
  });

  test('askLoginScreen opens the sign-in screen for a guest only, and waits for it', async () => {
    // Left pending on purpose: the screen must be open already, and the promise settles after the
    // pop below. Awaiting it here would never reach that pop.
    const asked = manager.askLoginScreen();
    expect(nav.names).toEqual([RouteNames.tabs, RouteNames.accountLoginIndex]);
    navigatorKey.pop();
    await asked;
    await signInAvery();
    // With a user present the call returns without opening anything, so it can be awaited
    // directly.
    await manager.askLoginScreen();
    expect(nav.names).toEqual([RouteNames.tabs]);
  });

  test('setUser(null) changes nothing and tells no one', async () => {
    let notified = 0;
    manager.addListener(() => notified++);
    await manager.setUser(null);
    expect(notified).toBe(0);
  });
});

describe('watchlist and alert sets', () => {
  const seen: boolean[] = [];
  const follow = (symbol: string, kind: 'watchlist' | 'alerts') => {
    seen.length = 0;
    // Records membership at every notification, not just when it changes. Comparing seen with an
    // exact list therefore also fixes how many times the manager notifies. The array is shared by
    // the tests and emptied in place on each call.
    manager.addListener(() =>
      seen.push(kind === 'watchlist' ? manager.isInWatchlist(symbol) : manager.isInAlerts(symbol)),
    );
  };

  test('a watchlist add shows at once, plays the sound and is kept by the server', async () => {
    await signInAvery();
    follow('DIS', 'watchlist');
    const error = await manager.addToWatchlist({ symbol: 'DIS', type: 'stock' }, 'DIS');
    expect(error).toBeNull();
    // One notification, and the symbol is already in the set when it comes. Nothing was flipped
    // back after the server accepted.
    expect(seen).toEqual([true]);
    expect(fakeAudio.played.map((p) => p.asset)).toEqual(['audios/alert_watchlist.mp3']);
    expect(listsStore(server().app).of(AVERY).watchlist).toContain('DIS');
    expect(IterableEventDB.instance.state.watchlistFirstAddDone).toBe(true);
  });

  test.each([
    ['addToWatchlist', '/api/v2/add-watchlist', 'Failed to add watchlist', 'MSFT', false],
    ['removeFromWatchlist', '/api/v2/delete-watchlist', 'Failed to remove watchlist', 'AAPL', true],
    ['addToAlerts', '/api/v2/add-alert', 'Failed to add alert', 'NFLX', false],
    ['removeFromAlerts', '/api/v2/delete-alert', 'Failed to remove alert', 'TSLA', true],
  ] as const)('%s rolls back a refusal and answers its text', async (op, path, fallback, symbol, wasIn) => {
    await signInAvery();
    // The operation's name decides which set to watch: 'addToWatchlist' and 'removeFromWatchlist'
    // give watchlist, the other two alerts.
    const kind = op.includes('Watchlist') ? 'watchlist' : 'alerts';
    // Puts both symbols in the set directly, before follow starts listening, so the removal rows
    // have something to remove and these additions are not recorded.
    manager.user![kind].add('AAPL');
    manager.user![kind].add('TSLA');
    follow(symbol, kind);
    const call = (m: UserManager) => m[op]({ symbol }, symbol);

    // Three refusals follow, each used up by one call: a message of its own is returned as it is,
    // a null message gives the operation's fallback text, and a 500 gives the maintenance text
    // even though its body says status true.
    server().override('POST', path, {
      body: { status: false, message: 'Limit reached', data: null },
      times: 1,
    });
    expect(await call(manager)).toBe('Limit reached');
    server().override('POST', path, { body: { status: false, message: null, data: null }, times: 1 });
    expect(await call(manager)).toBe(fallback);
    server().override('POST', path, { status: 500, body: { status: true, message: 'hidden' }, times: 1 });
    expect(await call(manager)).toBe('Under Maintenance, Be Back Soon!');
    // each time: flipped at once, flipped back on the refusal
    expect(seen).toEqual([!wasIn, wasIn, !wasIn, wasIn, !wasIn, wasIn]);
  });

  test('adding a symbol already held keeps one entry, and a failing add then removes it', async () => {
    await signInAvery();
    server().override('POST', '/api/v2/add-watchlist', {
      body: { status: false, message: 'No', data: null },
    });
    // Counted with AAPL already inside. The add leaves the size unchanged because a set holds a
    // value once; the rollback then removes the symbol without regard to its earlier presence, so
    // the size ends one lower.
    const before = manager.user!.watchlist.size;
    expect(await manager.addToWatchlist({ symbol: 'AAPL' }, 'AAPL')).toBe('No');
    expect(manager.user!.watchlist.size).toBe(before - 1);
    expect(manager.isInWatchlist('AAPL')).toBe(false);
  });

  test('a refusal that arrives after another account signed in leaves that account’s set alone', async () => {
    await signInAvery();
    server().override('POST', '/api/v2/add-watchlist', {
      body: { status: false, message: 'No', data: null },
    });
    // Not awaited, so the account can be swapped while the request is on its way. The new user
    // holds the same symbol, and a rollback applied to whoever is current would wrongly take it
    // out.
    const pending = manager.addToWatchlist({ symbol: 'MSFT' }, 'MSFT');
    manager.user = new UserRes({ id: JORDAN, watchlist: ['MSFT'] });
    expect(await pending).toBe('No');
    expect(manager.isInWatchlist('MSFT')).toBe(true);
  });

  test('signed out: refused with no request and no sound, and nothing is held', async () => {
    expect(await manager.addToWatchlist({ symbol: 'AAPL' }, 'AAPL')).toBe('User not logged in');
    expect(await manager.removeFromAlerts({ symbol: 'AAPL' }, 'AAPL')).toBe('User not logged in');
    // The missing user must be noticed first: the add plays no sound and neither call sends a
    // request.
    expect(requests).toEqual([]);
    expect(fakeAudio.played).toEqual([]);
    expect(manager.isInWatchlist('AAPL')).toBe(false);
  });

  test('a failing sound never blocks the server call', async () => {
    await signInAvery();
    // Playback now fails. The null result and the first-alert flag show that the request still
    // went out and succeeded.
    fakeAudio.failWith = new Error('busy');
    expect(
      await manager.addToAlerts(
        { symbol: 'KO', alert_name: 'KO buzz', sentiment_spike: 'yes', mention_spike: 'no' },
        'KO',
      ),
    ).toBeNull();
    expect(IterableEventDB.instance.state.alertFirstCreatedDone).toBe(true);
  });

  test('after sign-out no symbol is in either set', async () => {
    await signInAvery();
    await manager.clearUser({ gotoOverview: true });
    // With no user the lookups must answer false instead of failing on the absent record.
    expect(manager.isInWatchlist('AAPL')).toBe(false);
    expect(manager.isInAlerts('TSLA')).toBe(false);
  });
});

describe('user refresh and the single-session check', () => {
  test('a user file with the same token replaces the record and keeps the session token', async () => {
    await signInAvery();
    const token = manager.user!.token;
    // Changes the list on the server only, so ZM can reach the manager through the refresh and in
    // no other way.
    listsStore(server().app).of(AVERY).watchlist.unshift('ZM');
    await manager.getUserS3Data();
    // Lets work that getUserS3Data does not wait for finish before the record is read.
    await new Promise((r) => setImmediate(r));
    expect(manager.user!.watchlist.has('ZM')).toBe(true);
    expect(manager.user!.token).toBe(token);
    expect(overlayStore.topOf(popUpOverlayKind)).toBeUndefined();
    expect((await Preference.getUser())?.watchlist.has('ZM')).toBe(true);
  });

  test('a changed token shows "Session Out" and keeps the user until LOGOUT', async () => {
    await signInAvery();
    const before = manager.user;
    // Gives the server's record a new token while the manager keeps the old one; this difference
    // is what the refresh must notice.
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
    // Compared by identity: neither the server's newer record nor null may take the user's place
    // before the button is pressed.
    expect(manager.user).toBe(before);

    // Presses the button by hand, with a close that removes this very pop-up. The sign-out it
    // starts is not returned to the caller, hence the short wait before the checks.
    props.onTap!({ close: () => overlayStore.close(popUp!.id) });
    await new Promise((r) => setTimeout(r, 50));
    expect(manager.user).toBeNull();
    expect(await Preference.getUser()).toBeNull();
    expect(overlayStore.topOf(popUpOverlayKind)).toBeUndefined();
    expect(nav.names).toEqual([RouteNames.accountBlockIndex]);
  });

  test('no log line carries the session token, and the token check says only whether it changed', async () => {
    await signInAvery();
    const token = manager.user!.token!;
    await manager.getUserS3Data();
    store.startSession(store.users.get(AVERY)!);
    await manager.getUserS3Data();
    // One line per refresh: the first came before the new session started and the second after it.
    expect(logs.filter((l) => l.startsWith('CHECK TOKEN'))).toEqual([
      'CHECK TOKEN (changed: false)',
      'CHECK TOKEN (changed: true)',
    ]);
    // Makes sure the user record was logged at all; otherwise the check for leaked tokens could
    // pass just because nothing was written.
    expect(logs.some((l) => l.startsWith('User: '))).toBe(true);
    // Both the token of this session and the one that replaced it on the server are searched for
    // in every captured line.
    const secrets = [token, store.users.get(AVERY)!.token!];
    expect(logs.filter((l) => secrets.some((t) => l.includes(t)))).toEqual([]);
  });

  test.each([
    ['the user file', (m: UserManager) => m.getUserS3Data()],
    ['"/home-user"', (m: UserManager) => m.getUserElseData()],
  ])('an answer from %s that arrives after a sign-out is dropped', async (_source, refresh) => {
    await signInAvery();
    store.startSession(store.users.get(AVERY)!); // would show "Session Out" if it were still current
    // Started but not awaited, so the sign-out happens while the answer is still to come. A late
    // answer may neither bring the user back, nor show the pop-up, nor store the record again.
    const pending = refresh(manager);
    await manager.clearUser({ gotoOverview: true });
    await pending;
    expect(manager.user).toBeNull();
    expect(overlayStore.topOf(popUpOverlayKind)).toBeUndefined();
    expect(await Preference.getUser()).toBeNull();
  });

  test('without a user file the refresh falls back to "/home-user"', async () => {
    await signInAvery();
    server().app.files.delete(`user-data/${AVERY}.json`);
    // Changed on the server after the sign-in, so the new name proves that the data came from the
    // fallback request.
    store.users.get(AVERY)!.display_name = 'avery.l';
    await manager.getUserS3Data();
    await new Promise((r) => setTimeout(r, 50));
    expect(requests).toContain('/api/v2/home-user');
    expect(manager.user!.displayName).toBe('avery.l');
  });

  test('"/home-user" without a "user" entry leaves the user as it was', async () => {
    await signInAvery();
    const before = manager.user;
    server().override('POST', '/api/v2/home-user', { body: { status: true, message: '', data: {} } });
    await manager.getUserElseData();
    // Checks for the same object, so even an equal copy built from the empty answer would fail.
    expect(manager.user).toBe(before);
  });

  test('with an empty user id the refresh stops, and the fallback restores a stored record', async () => {
    // Nobody is signed in, so there is no id to build the file's path from and no request may be
    // sent.
    await manager.getUserS3Data();
    expect(requests).toEqual([]);
    await Preference.saveUser(new UserRes({ id: JORDAN }));
    await manager.getUserElseData();
    expect(manager.user?.id).toBe(JORDAN);
  });
});

describe('server settings', () => {
  const fake = new FakeClock();
  beforeEach(() => {
    // The clock is shared by the whole app, so the fixed time is set before each test here and
    // taken away after it, which keeps it out of the later groups.
    clock.set(fake);
    fake.setTo('2026-01-05T15:00:00Z'); // Monday 10:00 New York
  });
  afterEach(() => clock.set(undefined));

  test('the prepared file comes first and "/screener" is never asked', async () => {
    // The hours are chosen to reveal their source: at 10:00 this file says pre-market (04:00:00 to
    // 10:59:59), while the ranges from beforeEach would say live market.
    store.setScreenerFile({ live_market_time: '11:00:00-15:59:59', pre_market_time: '04:00:00-10:59:59' });
    const settings = await manager.getScreenerData();
    expect(settings.liveMarketTime).toBe('11:00:00-15:59:59');
    expect(requests).toEqual(['/bucket/home/market-data.json']);
    expect(manager.screenerData.status).toBe(Status.loaded);
    expect(manager.marketStatus).toBe(MarketStatusEnum.preMarket);
    // An import is a live binding, so this reads the module's current value, which must follow the
    // manager's own status.
    expect(lastMarketStatus).toBe(MarketStatusEnum.preMarket);
  });

  test('without the file the API answers; with neither, the built-in ranges', async () => {
    store.setScreenerFile(null);
    const fromApi = await manager.getScreenerData();
    expect(requests).toEqual(['/bucket/home/market-data.json', '/api/v2/screener']);
    expect(fromApi.port?.simulator).toBe(8055);

    // With the file already gone, a failing API leaves the built-in ranges. At 10:00 they give
    // live market, since 09:30:00 to 15:59:59 contains that time.
    server().override('GET', '/api/v2/screener', { status: 503, body: 'down' });
    const builtIn = await manager.getScreenerData();
    expect([builtIn.preMarketTime, builtIn.liveMarketTime, builtIn.postMarketTime]).toEqual([
      '04:00:00-09:29:59',
      '09:30:00-15:59:59',
      '16:00:00-19:59:59',
    ]);
    expect(builtIn.marketClosedWindow ?? null).toBeNull();
    expect(manager.screenerData.data).toBe(builtIn);
    expect(manager.streaming).toBe(true);
    expect(manager.marketStatus).toBe(MarketStatusEnum.liveMarket);
  });

  test('an undecodable file falls back to the API', async () => {
    // The file is found, but the time is a number where text is expected. The loader must treat
    // this like an absent file and ask the API.
    store.setScreenerFile({ pre_market_time: 930 });
    const settings = await manager.getScreenerData();
    expect(settings.preMarketTime).toBe('04:00:00-09:29:59');
    expect(requests).toContain('/api/v2/screener');
  });

  test('showLoading false never shows the loading state', async () => {
    await manager.getScreenerData();
    const statuses: Status[] = [];
    manager.addListener(() => statuses.push(manager.screenerData.status));
    // Taking the file away makes the quiet load go through both sources, so neither step may show
    // the loading state.
    store.setScreenerFile(null);
    await manager.getScreenerData({ showLoading: false });
    expect(statuses).not.toContain(Status.loading);
  });

  test('a closed window from the server stops streaming and makes it post-market', async () => {
    // The dates are written day first: 05-01-2026 is 5 January, shown below as 01/05/2026. The
    // window runs from 09:00 to 18:00 and so contains 10:00, which overrides the live range that
    // would otherwise apply.
    store.setScreenerFile({
      market_closed_window: { time_start: '05-01-2026 09:00:00', time_end: '05-01-2026 18:00:00' },
    });
    await manager.getScreenerData();
    expect(manager.streaming).toBe(false);
    expect(manager.marketStatus).toBe(MarketStatusEnum.postMarket);
    expect(manager.marketStatusString).toBe('Post-Market');
    expect(manager.marketClosedStartDisplay).toBe('01/05/2026 09:00 AM');
  });
});

describe('device report, maintenance check and blocked-app check', () => {
  test('the device report sends its keys in order and the advertiser opt-in once', async () => {
    await Preference.saveFcmToken('fcm-2');
    manager.advertiserId = 'adv-7';
    await manager.sendUserData({ advertiserID: manager.advertiserId });
    await manager.sendUserData({ advertiserID: '' });
    // Takes the two newest reports, in case the store holds earlier ones.
    const [first, second] = store.deviceReports.slice(-2);
    expect(Object.keys(first)).toEqual([
      'platform',
      'build_version',
      'build_code',
      'fcm_token',
      'uuid',
      'advertiser_id',
    ]);
    // The opt-in goes out with one report: the second lacks the key, and the manager has dropped
    // the stored id.
    expect(second.advertiser_id).toBeUndefined();
    expect(manager.advertiserId).toBeNull();
  });

  // Only the row with an explicit refusal in a normal answer counts as maintenance. A 502 or a
  // missing connection says nothing certain about the server's state, so both give false and the
  // app stays open.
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
    // The check itself answers false, yet the texts that came with the answer must be stored all
    // the same.
    expect(await manager.checkMaintenanceMode()).toBe(false);
    expect((await Preference.getLocalDataBase())?.error).toBe('Try later');
  });

  test('blockApp with a stored user opens nothing', async () => {
    await signInAvery();
    expect(await manager.blockApp()).toBe(false);
    expect(nav.names).toEqual([RouteNames.tabs]);
  });

  test('blockApp without a user waits behind the blocked-app screen until a sign-in', async () => {
    // The promise stays open for as long as the screen blocks the app, so the test keeps it aside
    // and settles it further down.
    const blocked = manager.blockApp();
    await eventually(() => nav.names[0] === RouteNames.accountBlockIndex, 'the blocked-app page');
    expect(nav.names).toEqual([RouteNames.accountBlockIndex]);
    // It slides up, and its params are plain data.
    expect(isSlideUpRoute(nav.routes[0].params)).toBe(true);
    expect(JSON.parse(JSON.stringify(nav.routes[0].params))).toEqual(nav.routes[0].params);
    // False leaves the screen up and the promise open. True settles it with false, meaning no
    // longer blocked, and puts the tabs back as the only route.
    manager.completeBlockApp(false);
    expect(nav.names).toEqual([RouteNames.accountBlockIndex]);
    manager.completeBlockApp(true);
    expect(await blocked).toBe(false);
    expect(nav.names).toEqual([RouteNames.tabs]);
  });

  test('getBlockApp shows the bundled content, then the server’s', async () => {
    // Refuses one call, which leaves the bundled content in place; the second call gets the
    // server's own answer and replaces it.
    server().override('POST', '/api/v2/block-app', {
      body: { status: false, message: 'no', data: null },
      times: 1,
    });
    await manager.getBlockApp();
    const bundled = manager.blockAppRes;
    expect(bundled?.title).toBeTruthy();
    await manager.getBlockApp();
    expect(manager.blockAppRes?.title).toBe('Sign in to keep going');
  });
});

describe('sign-out and profile changes', () => {
  test('clearUser resets the per-user state objects in order and, with gotoOverview, keeps the screens', async () => {
    await signInAvery();
    const order: string[] = [];
    // The set-up emptied the registry, so this hook is the one the test adds itself; its name must
    // come first in the recorded order.
    sessionHooks.register('DashboardProvider', { onSignOut: () => void order.push('DashboardProvider') });
    // The listeners are added in another order than the expected one, so the result reflects the
    // resets and not this loop.
    for (const type of [SDManager, BlogsManager, NewsManager, SearchProvider, ToolsManager])
      root
        .read<{ clearAllData(): void } & InstanceType<typeof type>>(type)
        .addListener(() => order.push(type.name));
    pushRoutes('SDIndex');
    await manager.clearUser({ gotoOverview: true });
    expect(order).toEqual([
      'DashboardProvider',
      'ToolsManager',
      'SearchProvider',
      'NewsManager',
      'BlogsManager',
      'SDManager',
    ]);
    expect(nav.names).toEqual([RouteNames.tabs, 'SDIndex']);
    expect(manager.user).toBeNull();
    expect(await Preference.getUser()).toBeNull();
  });

  test('an e-mail change needs its code; without one neither key is sent', async () => {
    await signInAvery();
    await manager.checkEmailExist('avery.new@plenvo.test');
    expect(lastToast()).toEqual({ message: 'We sent a code to your e-mail address', type: 'success' });
    // The name may be saved, but the new e-mail has no code with it, so the server must keep the
    // old address.
    const noCode = await manager.updatePersonalDetails({
      email: 'avery.new@plenvo.test',
      otp: '',
      name: 'Avery L.',
    });
    expect(noCode.status).toBe(true);
    expect(store.users.get(AVERY)!.email).toBe('avery.lin@plenvo.test');
    // Reads the code from the server's store, where the user would take it from the e-mail.
    const code = store.emailCodes.get('avery.new@plenvo.test')!;
    const withCode = await manager.updatePersonalDetails({ email: 'avery.new@plenvo.test', otp: code });
    expect(withCode.status).toBe(true);
    await new Promise((r) => setImmediate(r));
    expect(manager.user!.email).toBe('avery.new@plenvo.test');
    expect(manager.isSameEmail).toBe(true);
    expect(store.users.get(AVERY)!.email).toBe('avery.new@plenvo.test');
  });

  test('onChangePhone and onChangeEmail compare with the stored record', async () => {
    await signInAvery();
    manager.onChangePhone('+1', '2025550143');
    expect(manager.isSamePhone).toBe(true);
    // Same number, other dial code: the comparison covers both parts.
    manager.onChangePhone('+44', '2025550143');
    expect(manager.isSamePhone).toBe(false);
    manager.user!.email = '';
    manager.onChangeEmail('');
    expect(manager.isSameEmail).toBe(false);
  });

  test('a confirmed deletion signs out even when the server refuses it', async () => {
    await signInAvery();
    await manager.deleteUser({ reset: true });
    expect(manager.deleteUserRes?.btnDelete).toBe('Delete Account');
    await manager.deleteUser({ text: 'delete me' });
    // The sign-out goes on after deleteUser has returned, so the test waits before checking the
    // user. The server's refusal is still shown as an error toast.
    await new Promise((r) => setTimeout(r, 50));
    expect(manager.user).toBeNull();
    expect(lastToast()).toEqual({ message: 'Please type DELETE to confirm', type: 'error' });
    expect(manager.statusDelete).toBe(Status.loaded);
  });
});
