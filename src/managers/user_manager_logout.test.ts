/*
 * Signs a user in against a local back end, calls `manager.logoutUser()`, and checks what is left
 * on the server, on the device, in the toasts and in the page stack. Before a test runs, storage,
 * navigation and managers are rebuilt, so no session carries over from the test before. The tests
 * then share module variables: the fetch watch fills `logoutBodies`, and an overlay listener fills
 * `toasts`. Because the listener notes whether a user was still signed in, the expected lists
 * prove the order of events as well as the text.
 */
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { sessionStore } from '../../devserver/routes/session';
import { Preference } from '@/database/preference';
import { connectivity, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { MemorySecureStore, secureStore } from '@/platform/secure_store/secure_store';
import { Container, provide, setRootContainer } from '@/platform/state';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { RouteNames } from '@/routes/route_names';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { KeyService } from '@/service/key_service';
import { ToasterEnum, toastOverlayKind, type ToastProps } from '@/utils/top_snackbar';
import { BlogsManager } from './blogs_manager';
import { NewsManager } from './news_manager';
import { SDManager } from './stockDetail/sd_manager';
import { SearchProvider } from './search_provider';
import { sessionHooks } from './session_hooks';
import { ToolsManager } from './tools_manager';
import { UserManager } from './user_manager';

// The user's own sign-out from the side menu, against the local back end.

let nav: FakeContainerRef;
let manager: UserManager;
/** Each toast with whether a user was still signed in when it showed. */
let toasts: { message: string; type: ToasterEnum | undefined; signedIn: boolean }[];
let logoutBodies: string[];
// Calls of the tests' own that the watch must not see.
const realFetch = globalThis.fetch;

const server = withLocalBackEnd({ settings: { logEnabled: true } });
watchFetch((path, body) => {
  if (path === '/api/v2/logout') logoutBodies.push(body);
});

// The order matters: the fake stores go in before `Preference.init()`, so preferences start from
// empty storage, and `manager` exists before the container whose provider returns it.
beforeEach(async () => {
  server().clearOverrides();
  keyValueStorage.set(new FakeKeyValueStorage());
  secureStore.set(new MemorySecureStore());
  Preference.reset();
  await Preference.init();
  KeyService.reset();
  IterableEventDB.reset();
  connectivity.set(new FakeConnectivity(true));
  navigatorKey.reset();
  // The callback reports the fake container's changes back to `navigatorKey`, which is attached on
  // the next line. The explicit `handleStateChange()` after that covers the starting state, as
  // nothing has changed yet to trigger the callback.
  nav = new FakeContainerRef(RouteNames.tabs, () => navigatorKey.handleStateChange());
  navigatorKey.attach(nav);
  navigatorKey.handleStateChange();
  sessionHooks.clear();
  manager = new UserManager();
  // The provider returns the very `manager` the tests hold, so code that looks up `UserManager`
  // here sees the same session that the assertions read.
  setRootContainer(
    new Container([
      provide(UserManager, () => manager),
      provide(ToolsManager, () => new ToolsManager()),
      provide(SearchProvider, () => new SearchProvider()),
      provide(NewsManager, () => new NewsManager()),
      provide(BlogsManager, () => new BlogsManager()),
      provide(SDManager, () => new SDManager()),
    ]),
  );
  overlayStore.clear();
  toasts = [];
  logoutBodies = [];
  // The store can notify more than once while one toast is up, so a toast is recorded when its
  // message differs from the last one recorded. Two toasts in a row with the same text would
  // therefore count as one.
  overlayStore.addListener(() => {
    const top = overlayStore.topOf(toastOverlayKind)?.props as ToastProps | undefined;
    const last = toasts[toasts.length - 1];
    if (top && (!last || last.message !== top.message))
      toasts.push({ message: top.message, type: top.type, signedIn: !!manager.user });
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  overlayStore.clear();
  jest.restoreAllMocks();
});

/**
 * Gets a credential from the development route, signs in with it through the manager under test,
 * and returns the session token. The token has to be taken here because `manager.user` is null
 * after sign-out.
 */
async function signInAvery(): Promise<string> {
  const res = await realFetch(`${server().url}/__dev/session/phone-credential`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_code: '+1', phone: '2025550143' }),
  });
  const { credential } = (await res.json()) as { credential: string };
  await manager.verifyAccount({ phone: '2025550143', phone_code: '+1', user_cred: credential });
  const token = manager.user?.token;
  if (!token) throw new Error('no session');
  // Drops whatever sign-in showed, so the lists compared later hold sign-out toasts alone. The
  // overlay goes first, then the record.
  overlayStore.clear();
  toasts = [];
  return token;
}

/** Lets pending promises settle until `done` holds (a bounded number of turns, no clock). */
async function until(done: () => boolean): Promise<void> {
  // Running out of turns does not throw; the loop just ends. The caller has to assert the
  // condition itself afterwards.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setImmediate(r));
}

describe('logoutUser', () => {
  test('sends the session token to "/logout", signs the device out and shows the server’s message', async () => {
    const token = await signInAvery();
    // Puts a page above the tab shell, so that sign-out has something to close.
    void navigatorKey.push(RouteNames.sdIndex, { symbol: 'AAPL' });
    await manager.logoutUser();

    expect(logoutBodies).toHaveLength(1);
    // The body is form-encoded, so it is parsed instead of compared as text; a token with escaped
    // characters still matches.
    expect(new URLSearchParams(logoutBodies[0]).get('token')).toBe(token);
    // The server forgot the session too.
    expect(sessionStore(server().app).byToken(token)).toBeUndefined();
    expect(manager.user).toBeNull();
    expect(await Preference.getUser()).toBeNull();
    // Comparing the whole list also proves that there was one toast, and `signedIn: false` that
    // the user was already cleared when it appeared.
    expect(toasts).toEqual([
      { message: 'You have been logged out', type: ToasterEnum.success, signedIn: false },
    ]);
    // The signed-in pages close: back to the tab shell (or the guest gate in front of it).
    await until(() => !nav.names.includes('SDIndex'));
    expect(nav.names[0]).toBe(RouteNames.tabs);
    expect(nav.names).not.toContain('SDIndex');
  });

  test.each([
    [
      'a refusal',
      { status: 200, body: { status: false, message: 'Session already ended', data: null } },
      'Session already ended',
    ],
    ['a server error', { status: 500, body: 'down' }, expect.stringMatching(/\S/)],
  ])(
    'after %s the device is signed out all the same, and then the error shows',
    async (_, answer, message) => {
      await signInAvery();
      // Replaces the logout answer after sign-in has finished, so the session being ended is a
      // real one.
      server().override('POST', '/api/v2/logout', answer);
      await manager.logoutUser();

      // One body means that the failed request was not sent again.
      expect(logoutBodies).toHaveLength(1);
      expect(manager.user).toBeNull();
      expect(await Preference.getUser()).toBeNull();
      // For the server error, `message` is a matcher that accepts text with at least one non-blank
      // character, so the wording is left open there. The refusal must show the server's own text.
      expect(toasts).toEqual([{ message, type: ToasterEnum.error, signedIn: false }]);
    },
  );
});
