/*
 * Exercises the root view's steps without rendering it: incoming links, life-cycle changes and the
 * work after the first frame. Storage, secure store and timers are swapped for in-memory fakes,
 * while spies on the shared service instances record what the steps start. Since those instances
 * live on between tests, each group restores its spies or resets the state it touched.
 */
import { AdminData } from '@/Admin/admin_data';
import { AdminBaseRes } from '@/Admin/models/admin_base_res';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { startFlags } from '@/config/start_flags';
import { Preference } from '@/database/preference';
import { MemorySecureStore, secureStore } from '@/platform/secure_store/secure_store';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { BotManager } from '@/service/bot/bot_manager';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { LandingPageWebViewManager } from '@/service/landing_page_web_view_manager';
import { SmartlookService } from '@/service/smartlook_service';
import { webViewHost } from '@/platform/web_view/hosted_web_view';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { nextTask } from '@/platform/timers/waits';
import { didChangeAppLifecycleState, handleDeepLink, postFrameSteps } from './my_app_steps';

let storage: FakeKeyValueStorage;

beforeEach(async () => {
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
  storage = new FakeKeyValueStorage();
  keyValueStorage.set(storage);
  secureStore.set(new MemorySecureStore());
  // The event store is one shared instance; without the reset, a session source set by one test
  // would show up in the next.
  IterableEventDB.reset();
  await IterableEventDB.instance.initialize();
});

const source = () => {
  const { lastSessionSource, lastPushNotificationId } = IterableEventDB.instance.state;
  return { lastSessionSource, lastPushNotificationId };
};

describe('incoming links', () => {
  test('a stored push id wins over an e-mail campaign and is removed', async () => {
    // The link below also carries a campaign id, so both sources apply. The handler looks at the
    // stored id first and reaches the campaign check only when there is none.
    storage.data.set('messageId', 'push-7');
    await Preference.init();
    await handleDeepLink('https://plenvo.com/stocks/AAPL?iterableEmailCampaignId=3');
    expect(source()).toEqual({ lastSessionSource: 'push', lastPushNotificationId: 'push-7' });
    expect(await Preference.getMessageID()).toBeNull();
  });

  test('an e-mail campaign marks the session source', async () => {
    await Preference.init();
    await handleDeepLink('https://plenvo.com/blog/post?iterableEmailCampaignId=3');
    expect(source()).toEqual({ lastSessionSource: 'email_link', lastPushNotificationId: null });
  });

  test.each([
    ['https://plenvo.com/login', false],
    ['https://plenvo.com/signup', false],
    ['https://plenvo.com/stocks/AAPL', true],
  ])('%s sets onDeepLinking %s', async (link, taken) => {
    // The handler assigns the flag on each call, true or false, so the rows need no reset between
    // them.
    await Preference.init();
    await handleDeepLink(link);
    expect(startFlags.onDeepLinking).toBe(taken);
  });
});

describe('life cycle', () => {
  let ping: jest.SpyInstance;
  let forwarded: jest.SpyInstance;
  beforeEach(() => {
    // The ping resolves to a failed answer without a request; the steps do not look at the answer.
    ping = jest.spyOn(AdminData, 'getPing').mockResolvedValue(AdminBaseRes.fail('not sent'));
    // Spied on without a replacement, so the real method still runs while its calls are recorded.
    forwarded = jest.spyOn(BotManager.instance, 'handleAppLifecycleChange');
  });
  afterEach(() => jest.restoreAllMocks());

  test('resumed without the root view still pings and warms the landing page after a second', () => {
    // The fake clock has to be in place before the state change, because the one-second delay is
    // scheduled during that call.
    const fake = new FakeTimers();
    timers.set(fake);
    const warm = jest.spyOn(LandingPageWebViewManager.instance, 'ensureWarm');
    try {
      // Called with no options, so the optional rebuild is skipped and the remaining steps must
      // still run.
      didChangeAppLifecycleState('resumed');
      expect(ping).toHaveBeenCalledWith('active');
      fake.advance(999);
      expect(warm).not.toHaveBeenCalled();
      fake.advance(1);
      expect(warm).toHaveBeenCalled();
      expect(forwarded).toHaveBeenCalledWith('resumed');
    } finally {
      // In the finally block so that it runs after a failed expectation too, and before the real
      // timers return, while the fake clock that took the delay is still installed.
      LandingPageWebViewManager.instance.onAppBackground();
      timers.set(undefined);
    }
  });

  // Neither state matches a branch of the handler, so control falls through to the final
  // forwarding call.
  test.each(['inactive', 'hidden'] as const)('%s only reaches the upkeep coordinator', (state) => {
    const cleanup = jest.fn();
    didChangeAppLifecycleState(state, { cleanup });
    expect(ping).not.toHaveBeenCalled();
    expect(cleanup).not.toHaveBeenCalled();
    expect(forwarded).toHaveBeenCalledWith(state);
  });

  test('detached cancels the link subscription and shuts the upkeep down', () => {
    const cleanup = jest.fn();
    const shutdown = jest.spyOn(BotManager.instance, 'shutdown');
    // Both effects can be checked without waiting: cleanup is called directly, and the wrapper
    // around shutdown starts it synchronously.
    didChangeAppLifecycleState('detached', { cleanup });
    expect(cleanup).toHaveBeenCalled();
    expect(shutdown).toHaveBeenCalled();
  });
});

describe('the root view after its first frame', () => {
  type Page = { requestAnimationFrame?: unknown; requestIdleCallback?: unknown };
  // These globals are removed again so that later code does not queue work into arrays nobody
  // empties.
  afterEach(() => {
    delete (globalThis as Page).requestAnimationFrame;
    delete (globalThis as Page).requestIdleCallback;
    jest.restoreAllMocks();
  });

  test('starts its steps at once; the hidden web view is made only once a frame is drawn and the page is idle', async () => {
    const frames: (() => void)[] = [];
    const idles: (() => void)[] = [];
    // The callbacks are only collected, so the test decides when a frame or an idle moment
    // happens. The length returned by push serves as the request's id.
    (globalThis as Page).requestAnimationFrame = (cb: () => void) => frames.push(cb);
    (globalThis as Page).requestIdleCallback = (cb: () => void) => idles.push(cb);
    const started: string[] = [];
    jest
      .spyOn(SmartlookService.instance, 'initialize')
      .mockImplementation(async () => void started.push('recording'));
    jest.spyOn(AdminData, 'getPing').mockImplementation(async (page) => {
      started.push(`ping ${page}`);
      return AdminBaseRes.fail('not sent');
    });
    jest.spyOn(BotManager.instance, 'initialize').mockImplementation(async () => void started.push('bot'));
    const manager = LandingPageWebViewManager.instance;
    const hidden = () => webViewHost.views.filter((v) => v === manager.hiddenWebView);

    // The mocks note their names before any await, so the order can be read straight after the
    // call. The permission step starts ahead of these three but is not recorded.
    postFrameSteps();
    expect(started).toEqual(['recording', 'ping open', 'bot']);
    // A page that opens before then finds no warm view and makes its own; nothing waits for the warm one.
    expect(manager.adopt()).toBeUndefined();
    await nextTask();
    // Taking the callbacks out with splice first means that one queued while they run waits for a
    // later pass.
    frames.splice(0).forEach((cb) => cb());
    await nextTask();
    // A drawn frame alone is not enough: the count stays at 0 here and becomes 1 only after the
    // idle callbacks have run.
    expect(hidden()).toHaveLength(0);
    idles.splice(0).forEach((cb) => cb());
    expect(hidden()).toHaveLength(1);
    expect(hidden()[0].source.url).toBe('about:blank');
  });
});
