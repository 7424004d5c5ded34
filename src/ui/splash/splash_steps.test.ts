/*
 * Checks the steps that lead from the splash to the first real screen, by running them against a
 * fake navigator and reading the route names left on it. The tests share module-level state: the
 * start flags, the held start address, the navigator key and the root container. Each test
 * therefore sets the part it depends on before calling a step. Steps that finish in an un-awaited
 * promise are given a turn of the event loop before the routes are read.
 */
import { startFlags } from '@/config/start_flags';
import { OnboardingManager } from '@/managers/onboarding/onboarding_manager';
import { UserManager } from '@/managers/user/user_manager';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Container, provide, setRootContainer } from '@/platform/state';
import { Preference } from '@/database/preference';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { OnboardingRes } from '@/models/onboarding/onboarding_res';
import { decideStart } from './default_home_steps';
import { startAddress } from '@/routes/start_address';
import { applyPhoneTest, handOver, openStartAddress, screenKind } from './splash_steps';
import { fakeOf } from '@test/kit/fakes';
import { provideAccount } from '@test/kit/account_state';

/**
 * The fake reports its changes back to the key. The explicit call after attaching makes the key
 * take in the first route too, since nothing has changed yet at that point.
 */
function navigator(first: string) {
  navigatorKey.reset();
  const ref = new FakeContainerRef(first, () => navigatorKey.handleStateChange());
  navigatorKey.attach(ref);
  navigatorKey.handleStateChange();
  return ref;
}

// The flags live in one shared object that the steps write to, so a `popHome` left true would make
// the next `handOver` return at once.
beforeEach(() => {
  Object.assign(startFlags, { onDeepLinking: false, popHome: false, isPhone: true });
});

describe('phone or tablet', () => {
  // The shorter side decides: 800 is at least 600 but under 950, so a tablet, while 1200 by 1000
  // is judged by 1000 and is a desktop.
  test.each([
    [{ width: 800, height: 1280 }, 'tablet', false],
    [{ width: 390, height: 844 }, 'phone', true],
    [{ width: 280, height: 280 }, 'watch', 'unchanged'],
    [{ width: 1200, height: 1000 }, 'desktop', 'unchanged'],
  ])('%j is a %s', (size, kind, phone) => {
    startFlags.isPhone = false;
    expect(screenKind(size)).toBe(kind);
    applyPhoneTest(size);
    expect(startFlags.isPhone).toBe(phone === 'unchanged' ? false : phone);
  });
});

describe('hand-over', () => {
  test('opens the default home', () => {
    const ref = navigator('Splash');
    handOver('POP HOME2 ');
    expect(ref.names).toEqual(['Splash', 'DefaultHome']);
  });

  // The first call finds `onDeepLinking` and sets `popHome`; the second returns at the `popHome`
  // test.
  test('a link that took over sets popHome once and opens nothing', () => {
    const ref = navigator('Splash');
    startFlags.onDeepLinking = true;
    handOver('POP HOME2 ');
    handOver('POP HOME2 ');
    expect(startFlags.popHome).toBe(true);
    expect(ref.names).toEqual(['Splash']);
  });

  test('a splash that is gone opens nothing', () => {
    const ref = navigator('Splash');
    handOver('POP HOME1 ', () => false);
    expect(ref.names).toEqual(['Splash']);
  });
});

describe('a start on a deep address', () => {
  // The user is provided before the address is held, because opening the address asks the root
  // container's `UserManager` whether the app is blocked.
  async function startOn(blocked: boolean) {
    const user = fakeOf<UserManager>({ blockApp: async () => blocked });
    setRootContainer(new Container([...provideAccount(() => user)]));
    const ref = navigator('Splash');
    startAddress.hold([{ name: 'SDIndex', params: { symbol: 'AAPL' } }]);
    return ref;
  }

  afterEach(() => setRootContainer(undefined));

  test('opens the addressed screen over the tab shell once, and the hand-over then opens nothing', async () => {
    const ref = await startOn(false);
    // The flag was cleared before the test, so holding the address is what raised it.
    expect(startFlags.onDeepLinking).toBe(true);
    expect(openStartAddress()).toBe(true);
    // `openStartAddress` returns before its blocked-app check settles; this turn lets the check
    // end and the routes be reset.
    await new Promise((r) => setImmediate(r));
    expect(ref.names).toEqual(['Tabs', 'SDIndex']);
    expect(ref.routes[1].params).toEqual({ symbol: 'AAPL' });
    // Taking the address empties it, so a second call has nothing to open.
    expect(openStartAddress()).toBe(false);
    handOver('POP HOME2 ');
    expect(ref.names).toEqual(['Tabs', 'SDIndex']);
  });

  // The address counts as taken even when the block stops it from opening, so `handOver` returns
  // before pushing the default home.
  test('a blocked app keeps its check: the hand-over takes the address and opens nothing over it', async () => {
    const ref = await startOn(true);
    handOver('POP HOME1 ');
    await new Promise((r) => setImmediate(r));
    expect(ref.names).toEqual(['Splash']);
    expect(openStartAddress()).toBe(false);
  });
});

describe('default home', () => {
  // Runs one start from the default home and returns the routes left behind. The first-open flag
  // is put in storage before `Preference.init`, and the container is in place before `decideStart`
  // runs.
  async function start({
    blocked = false,
    firstOpen = false,
    slides,
  }: {
    blocked?: boolean;
    firstOpen?: boolean;
    slides?: OnboardingRes | null;
  }) {
    const storage = new FakeKeyValueStorage();
    storage.data.set('@firstOpen', String(firstOpen));
    keyValueStorage.set(storage);
    await Preference.init();
    const onboarding = new OnboardingManager();
    onboarding.onboardingRes = slides ?? null;
    const user = fakeOf<UserManager>({ blockApp: async () => blocked });
    setRootContainer(
      new Container([provide(OnboardingManager, () => onboarding), ...provideAccount(() => user)]),
    );
    const ref = navigator('Splash');
    void navigatorKey.push('DefaultHome');
    await decideStart();
    setRootContainer(undefined);
    return ref.names;
  }

  // A slides record leads to the slides even with an empty list and no first open. A block
  // outranks a first open and leaves the stack as it was.
  test.each([
    [{}, ['Tabs']],
    [{ firstOpen: true }, ['OnboardingSlides']],
    [{ slides: new OnboardingRes([]) }, ['OnboardingSlides']],
    [{ blocked: true, firstOpen: true }, ['Splash', 'DefaultHome']],
  ])('%j leaves %j on the navigator', async (setup, names) => {
    expect(await start(setup)).toEqual(names);
  });

  test('a link that took over leaves the page blank and sets popHome', async () => {
    startFlags.onDeepLinking = true;
    await decideStart();
    expect(startFlags.popHome).toBe(true);
  });
});
