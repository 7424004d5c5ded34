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
import { didChangeAppLifecycleState, handleDeepLink } from './my_app_steps';

let storage: FakeKeyValueStorage;

beforeEach(async () => {
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
  storage = new FakeKeyValueStorage();
  keyValueStorage.set(storage);
  secureStore.set(new MemorySecureStore());
  IterableEventDB.reset();
  await IterableEventDB.instance.initialize();
});

const source = () => {
  const { lastSessionSource, lastPushNotificationId } = IterableEventDB.instance.state;
  return { lastSessionSource, lastPushNotificationId };
};

describe('incoming links', () => {
  test('a stored push id wins over an e-mail campaign and is removed', async () => {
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
    await Preference.init();
    await handleDeepLink(link);
    expect(startFlags.onDeepLinking).toBe(taken);
  });
});

describe('life cycle', () => {
  let ping: jest.SpyInstance;
  let forwarded: jest.SpyInstance;
  beforeEach(() => {
    ping = jest.spyOn(AdminData, 'getPing').mockResolvedValue(AdminBaseRes.fail('not sent'));
    forwarded = jest.spyOn(BotManager.instance, 'handleAppLifecycleChange');
  });
  afterEach(() => jest.restoreAllMocks());

  test('resumed without the root view still pings and warms the landing page after a second', () => {
    const later: (() => void)[] = [];
    const warm = jest.spyOn(LandingPageWebViewManager.instance, 'ensureWarm');
    didChangeAppLifecycleState('resumed', {
      delay: (fn) => void later.push(fn),
    });
    expect(ping).toHaveBeenCalledWith('active');
    expect(warm).not.toHaveBeenCalled();
    later.forEach((fn) => fn());
    expect(warm).toHaveBeenCalled();
    expect(forwarded).toHaveBeenCalledWith('resumed');
  });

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
    didChangeAppLifecycleState('detached', { cleanup });
    expect(cleanup).toHaveBeenCalled();
    expect(shutdown).toHaveBeenCalled();
  });
});
