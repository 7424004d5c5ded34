/*
 * Runs `startupBody` with the real default steps over a fake key-value store, swapping single
 * steps for ones that fail or record their calls. `deps` builds the step table and wraps the steps
 * the body does not await, so their promises gather in `leftRunning`. After each case those
 * promises are settled before the list is emptied, which keeps late work from reaching the next
 * case's store. The singletons and `startFlags` are shared module state, so they are reset before
 * each case.
 */
import { AppConfig } from './config/app_config';
import { startFlags } from './config/start_flags';
import { Preference } from './database/preference';
import { defaultStartupDeps, startupBody, type StartupDeps } from './main_body';
import { FakeKeyValueStorage } from './platform/storage/fake_key_value_storage';
import { keyValueStorage } from './platform/storage/key_value_storage';
import { IterableEventDB } from './service/iterable/iterable_event_db';
import { KeyService } from './service/key_service';

/**
 * Fails by throwing before a promise exists, which a `.catch` on the result could not see.
 * `rejects` fails through the promise instead, so between them they reach both error paths of
 * `leave`.
 */
const boom = () => {
  throw new Error('boom');
};
const rejects = () => Promise.reject(new Error('boom'));

/** The steps the body starts and leaves running when it returns. */
const LEFT_RUNNING = [
  'setInAppMessagingCollection',
  'amplitudeInit',
  'countSession',
  'iterableDeepLinkInit',
  'iterableInAppInit',
  'iterablePushTrackingInit',
  'iterableSessionInit',
  'lockPortrait',
] as const;
/** What this case's starts left running; each case waits for its own before it ends. */
let leftRunning: unknown[] = [];

function deps(overrides: Partial<StartupDeps> = {}) {
  const runApp = jest.fn();
  // A mock by default, so a first start in these cases does not run the real address lookup.
  const getIP = jest.fn(async () => {});
  const all = {
    ...defaultStartupDeps,
    // The session service starts its first session without handing back its promise, so nothing could wait
    // for it; it has tests of its own.
    iterableSessionInit: async () => {},
    getIP,
    runApp,
    ...overrides,
  } as StartupDeps;
  // The wrapping comes after the overrides are merged, so a replaced step is tracked as well. A
  // step that throws at once leaves nothing in the list, and the error still passes through to the
  // body.
  for (const name of LEFT_RUNNING) {
    const run = all[name] as (...args: unknown[]) => Promise<void>;
    all[name] = (...args: unknown[]) => {
      const started = run(...args);
      leftRunning.push(started);
      return started;
    };
  }
  // `runApp` and `getIP` are the mocks made here. A case that overrides one of them must watch its
  // own replacement, because the returned mock is then never called.
  return { runApp, getIP, all };
}

describe('start-up body', () => {
  let storage: FakeKeyValueStorage;
  beforeEach(() => {
    AppConfig.init({ logEnabled: false });
    storage = new FakeKeyValueStorage();
    keyValueStorage.set(storage);
    Preference.reset();
    KeyService.reset();
    IterableEventDB.reset();
    // Cleared because a failed read assigns nothing: a value from an earlier case would otherwise
    // survive and look like a result.
    startFlags.firstOpen = undefined;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // The order matters: the steps settle first, and `console.log` stays mocked until the end
  // because their error handlers may still write to it.
  afterEach(async () => {
    // The session count and the services the start left running end here, not in the next case's store.
    await Promise.allSettled(leftRunning);
    leftRunning = [];
    await IterableEventDB.instance.update((s) => s, 'flush');
    jest.restoreAllMocks();
  });

  // The rows mix thrown errors and rejections because awaited steps are guarded by try/catch and
  // the others by `leave`. In the engagement row `countSession` is never reached: the rejected
  // `engagementInit` already leaves the shared try block.
  it.each<[string, Partial<StartupDeps>]>([
    ['the preference store fails to open', { preferenceInit: rejects }],
    ['the toolkit binding throws', { bindToolkit: boom }],
    ['the analytics start throws', { amplitudeInit: boom, mixpanelInit: rejects }],
    ['Firebase fails to start', { firebaseInit: rejects }],
    ['the engagement store fails', { engagementInit: rejects, countSession: rejects }],
    [
      'every marketing service throws',
      { iterableDeepLinkInit: boom, iterableInAppInit: rejects, lockPortrait: boom },
    ],
  ])('still reaches the root view when %s', async (_, failing) => {
    const { runApp, all } = deps(failing);
    await startupBody(all);
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(startFlags.tabsReached).toBe(false);
  });

  // Both collection calls sit in the same try block as `firebaseInit`, after it, so its rejection
  // skips them. Mixpanel has a guard of its own.
  it('skips in-app messaging and crash collection when Firebase fails, but not the analytics', async () => {
    const inApp = jest.fn(async () => {});
    const crash = jest.fn(async () => {});
    const mixpanel = jest.fn(async () => {});
    const { all } = deps({
      firebaseInit: rejects,
      setInAppMessagingCollection: inApp,
      setCrashlyticsCollection: crash,
      mixpanelInit: mixpanel,
    });
    await startupBody(all);
    expect(inApp).not.toHaveBeenCalled();
    expect(crash).not.toHaveBeenCalled();
    expect(mixpanel).toHaveBeenCalled();
  });

  it('asks for the address on a first start only, and leaves the flag unset when the read fails', async () => {
    const first = deps();
    await startupBody(first.all);
    expect(startFlags.firstOpen).toBe(true);
    expect(first.getIP).toHaveBeenCalledTimes(1);

    // Stored before the second start, so that start reads false and does not ask for the address.
    await Preference.setFirstOpen(false);
    const later = deps();
    await startupBody(later.all);
    expect(startFlags.firstOpen).toBe(false);
    expect(later.getIP).not.toHaveBeenCalled();

    storage.failWith = new Error('locked');
    Preference.reset();
    // The second start left this false. It has to be undefined again, or the check below could not
    // tell a skipped assignment from an old value.
    startFlags.firstOpen = undefined;
    const broken = deps();
    await startupBody(broken.all);
    expect(startFlags.firstOpen).toBeUndefined();
    expect(broken.getIP).not.toHaveBeenCalled();
    expect(broken.runApp).toHaveBeenCalled();
  });

  it('counts exactly one session per start and keeps the device identifier', async () => {
    await startupBody(deps().all);
    // The body does not await the session count. This update returns the state unchanged and is
    // awaited so that the count has landed before it is read.
    await IterableEventDB.instance.update((s) => s, 'flush');
    expect(IterableEventDB.instance.state.sessionNumber).toBe(1);
    const id = await KeyService.instance.getOrCreateUUID();
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    // Only the services are reset, while the storage stays. The second start must therefore read
    // back what the first one saved: the count goes from 1 to 2 and the identifier is the same.
    IterableEventDB.reset();
    KeyService.reset();
    await startupBody(deps().all);
    await IterableEventDB.instance.update((s) => s, 'flush');
    expect(IterableEventDB.instance.state.sessionNumber).toBe(2);
    expect(await KeyService.instance.getOrCreateUUID()).toBe(id);
  });
  it('gives the page its turn between the awaited steps, and starts the root view after them', async () => {
    const calls: string[] = [];
    // `void` drops the new array length that `push` returns, so the step resolves to undefined as
    // its type asks.
    const step = (name: string) => async () => void calls.push(name);
    const { all } = deps({
      preferenceInit: step('preferences'),
      getOrCreateUUID: async () => (calls.push('device id'), 'a device id'),
      isFirstOpen: async () => (calls.push('first open'), false),
      firebaseInit: step('firebase'),
      mixpanelInit: step('mixpanel'),
      engagementInit: step('engagement'),
      pause: step('pause'),
      runApp: () => void calls.push('root view'),
    });
    await startupBody(all);
    // Five pauses for six recorded steps: none follows the engagement store. Steps that keep their
    // defaults, such as crash collection, run too but leave no entry.
    expect(calls).toEqual([
      'preferences',
      'pause',
      'device id',
      'pause',
      'first open',
      'pause',
      'firebase',
      'pause',
      'mixpanel',
      'pause',
      'engagement',
      'root view',
    ]);
  });
});
