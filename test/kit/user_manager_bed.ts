import { sessionStore, type SessionStore } from '../../devserver/routes/session';
import { envelopeHooks } from '@/api/envelope_side_effects';
import { Preference } from '@/database/preference';
import { BlogsManager } from '@/managers/news/blogs_manager';
import { NewsManager } from '@/managers/news/news_manager';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { SearchProvider } from '@/managers/search/search_provider';
import { sessionHooks } from '@/managers/user/session_hooks';
import { ToolsManager } from '@/managers/tools/tools_manager';
import { UserManager } from '@/managers/user/user_manager';
import { audio, FakeAudio } from '@/platform/audio/audio';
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
import { toastOverlayKind, type ToastProps } from '@/utils/top_snackbar';
import { provideAccount } from './account_state';
import { watchFetch, withLocalBackEnd } from './local_back_end';

// A fresh `UserManager` per test against the local back end, with the state objects a sign-out resets,
// a fake route stack, stores and sound, and records of the toasts, requests and log lines.

/** Accounts of the back end's session fixtures. */
export const AVERY = '65a1f0c2e4b0a1d2c3e4f501'; // phone and e-mail on record
export const JORDAN = '65a1f0c2e4b0a1d2c3e4f502'; // phone only

export interface UserManagerBed {
  store: SessionStore;
  nav: FakeContainerRef;
  manager: UserManager;
  root: Container;
  fakeAudio: FakeAudio;
  toasts: ToastProps[];
  /** Every request the app made, by path. */
  requests: string[];
  /** The same requests with their bodies. */
  sent: { path: string; body: string }[];
  logs: string[];
}

/** Call at a test file's top level; `bed()` is the current test's world. */
export function userManagerBed() {
  // Calls of the tests' own that the watch must not see.
  const realFetch = globalThis.fetch;
  const server = withLocalBackEnd({ settings: { logEnabled: true } });
  let current: UserManagerBed | undefined;
  const bed = (): UserManagerBed => {
    if (!current) throw new Error('no test is running');
    return current;
  };
  watchFetch((path, body) => {
    current?.requests.push(path);
    current?.sent.push({ path, body });
  });

  beforeEach(async () => {
    const store = sessionStore(server().app);
    server().clearOverrides();
    store.setScreenerFile({
      pre_market_time: '04:00:00-09:29:59',
      live_market_time: '09:30:00-15:59:59',
      post_market_time: '16:00:00-19:59:59',
    });
    store.onboardNewUsers = true;
    keyValueStorage.set(new FakeKeyValueStorage());
    secureStore.set(new MemorySecureStore());
    Preference.reset();
    await Preference.init();
    KeyService.reset();
    IterableEventDB.reset();
    await IterableEventDB.instance.initialize();
    connectivity.set(new FakeConnectivity(true));
    const fakeAudio = new FakeAudio();
    audio.set(fakeAudio);
    navigatorKey.reset();
    const nav = new FakeContainerRef(RouteNames.tabs, () => navigatorKey.handleStateChange());
    navigatorKey.attach(nav);
    navigatorKey.handleStateChange();
    sessionHooks.clear();
    const manager = new UserManager();
    const root = new Container([
      ...provideAccount(() => manager),
      provide(ToolsManager, () => new ToolsManager()),
      provide(SearchProvider, () => new SearchProvider()),
      provide(NewsManager, () => new NewsManager()),
      provide(BlogsManager, () => new BlogsManager()),
      provide(SDManager, () => new SDManager()),
    ]);
    setRootContainer(root);
    // The root view hands the envelope's onboarding flag to the session.
    envelopeHooks.setUserOnboardingStatus = (register) => manager.session.setUserOnboardingStatus(register);
    overlayStore.clear();
    const world: UserManagerBed = {
      store,
      nav,
      manager,
      root,
      fakeAudio,
      toasts: [],
      requests: [],
      sent: [],
      logs: [],
    };
    overlayStore.addListener(() => {
      const top = overlayStore.topOf(toastOverlayKind);
      const { toasts } = world;
      if (top && toasts[toasts.length - 1] !== top.props) toasts.push(top.props as ToastProps);
    });
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void world.logs.push(String(line)));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    current = world;
  });

  afterEach(() => {
    current = undefined;
    overlayStore.clear();
    jest.restoreAllMocks();
  });

  /** A phone proof as a verified SMS code gives it: the result's text form and a one-time Firebase ID token. */
  async function phoneProof(
    phoneCode: string,
    phone: string,
  ): Promise<{ user_cred: string; id_token: string }> {
    const res = await realFetch(`${server().url}/__dev/session/phone-credential`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone_code: phoneCode, phone }),
    });
    const { id_token } = (await res.json()) as { id_token: string };
    return { user_cred: 'UserCredential(additionalUserInfo: null, credential: null, user: null)', id_token };
  }

  /** A Google or Apple proof from the back end's stand-in, for its current test account. */
  async function vendorProof(vendor: 'google' | 'apple'): Promise<Record<string, string>> {
    const path = vendor === 'google' ? '/google-standin/authenticate' : '/apple-standin/authorize';
    const res = await realFetch(`${server().url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const a = (await res.json()) as Record<string, unknown> & { account?: Record<string, string> };
    if (vendor === 'google')
      return {
        id: a.account!.id,
        email: a.account!.email,
        displayName: '',
        photoUrl: '',
        id_token: a.account!.id_token,
      };
    return {
      id: String(a.user_identifier),
      email: String(a.email ?? ''),
      displayName: '',
      identity_token: String(a.identity_token),
      authorization_code: String(a.authorization_code),
    };
  }

  /** Signs Avery in by phone. */
  async function signInAvery(): Promise<void> {
    const proof = await phoneProof('+1', '2025550143');
    await bed().manager.verifyAccount({ phone: '2025550143', phone_code: '+1', ...proof });
    expect(bed().manager.session.user?.id).toBe(AVERY);
  }

  function pushRoutes(...names: string[]): void {
    for (const n of names) void uncheckedKey(navigatorKey).push(n);
  }

  const lastToast = (): ToastProps => {
    const { toasts } = bed();
    return toasts[toasts.length - 1];
  };

  return { server, bed, phoneProof, vendorProof, signInAvery, pushRoutes, lastToast };
}
