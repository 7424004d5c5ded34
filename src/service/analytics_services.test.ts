/*
 * Checks which calls the analytics, attribution and advertising services make on their SDKs, as
 * kept by a recorder that the vendors share. The setup gives each test new in-memory platform
 * parts and drops the services' static state. It clears the recorder last, so a test starts from
 * an empty list. The tests then drive the services and mostly compare whole call lists, so order,
 * arguments and the absence of a call all count. Work that a service starts without awaiting is
 * let through with `settle` or `eventually` before the lists are read.
 */
import { AppConfig, developmentSettings } from '@/config/app_config';
import { Preference, PreferenceKeys } from '@/database/preference';
import { UserRes } from '@/models/user';
import { appInfo, fakeAppInfo } from '@/platform/app_info/app_info';
import { channelHost, resetChannels } from '@/platform/channels/platform_channel';
import { clearSdkCalls, sdkCalls } from '@/platform/sdk/recorder';
import { appsFlyerSdk, StandInAppsFlyerSdk } from '@/platform/sdk/appsflyer/appsflyer';
import { firebaseAnalytics, StandInFirebaseAnalytics } from '@/platform/sdk/firebase/firebase_analytics';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { MemorySecureStore, secureStore } from '@/platform/secure_store/secure_store';
import { AmplitudeService } from './amplitude_service';
import { AppsFlyerService } from './apps_flyer_service';
import { requestATT } from './att_service';
import { EventsService } from './events_service';
import { FirebaseService } from './firebase_service';
import { IterableEventDB } from './iterable/iterable_event_db';
import { KeyService } from './key_service';
import { MixpanelService, MpScannerOpenedEvent } from './mixpanel_service';
import { TikTokService } from './tiktok_service';
import { eventually } from '@test/kit/eventually';

/**
 * Stored under the uuid key before each test, so the expectations can name the exact device id
 * that the services send.
 */
const DEVICE = '11111111-2222-4333-8444-555555555555';
let storage: FakeKeyValueStorage;

beforeEach(async () => {
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
  storage = new FakeKeyValueStorage();
  storage.data.set(PreferenceKeys.uuid, DEVICE);
  keyValueStorage.set(storage);
  secureStore.set(new MemorySecureStore());
  appInfo.set(fakeAppInfo);
  // Reset and `init` come after the new storage is set and filled, so later reads meet this test's
  // data and not the previous test's.
  Preference.reset();
  KeyService.reset();
  await Preference.init();
  // The client is a static field. Without this reset, a client made in one test would still
  // receive events in the next, and "none before it starts" could not be checked.
  AmplitudeService.reset();
  MixpanelService.reset();
  AppsFlyerService.reset();
  TikTokService.reset();
  // Set again for each test, because one test below replaces the SDK with one that throws. "af-1"
  // is the id that `getAFid` is expected to return.
  appsFlyerSdk.set(new StandInAppsFlyerSdk('af-1'));
  firebaseAnalytics.set(new StandInFirebaseAnalytics());
  resetChannels();
  clearSdkCalls();
});

/**
 * Flattens a recorded call into one array, method first: a call of `reset` without arguments
 * becomes ['reset'], and `identify` with "u1" becomes ['identify', 'u1'].
 */
const calls = (vendor: string) => sdkCalls(vendor).map((c) => [c.method, ...c.args]);
/**
 * Waits one turn of the event loop, so that promise work already queued can finish. The Firebase
 * half of an event is started with `void`, and a test has no promise to await for it.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('product analytics', () => {
  test('usage events reach the analytics client by name, without properties; none before it starts', async () => {
    // Without a client `logEvent` returns early and keeps nothing for later, so this event is
    // lost: the list after the start holds one track, from the second call.
    EventsService.closeWelcome();
    expect(calls('amplitude')).toEqual([]);
    await AmplitudeService.instance.initialize();
    EventsService.closeWelcome();
    expect(calls('amplitude')).toEqual([
      ['init', '<key>'],
      ['track', 'close_welcome_page', undefined],
    ]);
  });

  // The token decides about the whole property object: without one the build fields are left out
  // too, and both events get `undefined`.
  test.each<[string, string | null, object | undefined]>([
    ['without a push token: no properties', null, undefined],
    ['with one: the token and the build', 'fcm-1', { FCM: 'fcm-1', build_version: '1.0.0', build_code: '1' }],
  ])('the first open, %s, once per install', async (_, token, properties) => {
    // Must be saved before the event, because `logFirstOpenEvent` reads the token at the moment it
    // is called.
    if (token) await Preference.saveFcmToken(token);
    await AmplitudeService.instance.initialize();
    await AmplitudeService.instance.logFirstOpenEvent();
    // The first call clears the stored flag after sending, so this one returns before either
    // event.
    await AmplitudeService.instance.logFirstOpenEvent();
    await settle();
    expect(calls('amplitude').filter(([m]) => m === 'track')).toEqual([
      ['track', 'amp_firstopen', properties],
    ]);
    expect(calls('firebase_analytics')).toEqual([['logEvent', 'f_firstopen', properties]]);
    // The flag reads true while the event is still due and false once it has been sent.
    expect(await Preference.getAmplitudeFirstOpen()).toBe(false);
  });

  test('a sign-up sends its non-empty fields; a known user only sets the user id', async () => {
    await AmplitudeService.instance.initialize();
    // The empty e-mail is falsy and gets dropped. No referral code or push token is stored, so
    // those keys are missing from the expected properties as well.
    const user = new UserRes({ id: 'u1', name: 'Avery', phone: '2025550143', phoneCode: '+1', email: '' });
    await AmplitudeService.instance.logLoginSignUpEvent(true, user);
    const properties = {
      build_version: '1.0.0',
      build_code: '1',
      phone: '2025550143',
      user_name: 'Avery',
      country_code: '+1',
      uuid: DEVICE,
    };
    await settle();
    // `slice(1)` skips the `init` call. The user id is set before the sign-up event is tracked, so
    // that order is part of the expectation.
    expect(calls('amplitude').slice(1)).toEqual([
      ['setUserId', 'u1'],
      ['track', 'amp_signup', properties],
    ]);
    // `toEqual` ignores the order of keys, so it is compared separately: build fields first, then
    // the optional ones in the service's list order. Index [2][2] is the third call (init,
    // setUserId, track) and its third item, the properties.
    expect(Object.keys(calls('amplitude')[2][2] as object)).toEqual(Object.keys(properties));
    expect(calls('firebase_analytics')).toEqual([['logEvent', 'f_signup', properties]]);
    clearSdkCalls();
    // With `isSignUp` false the method returns right after setting the user id, so no event
    // follows.
    await AmplitudeService.instance.logLoginSignUpEvent(false, user);
    expect(calls('amplitude')).toEqual([['setUserId', 'u1']]);
  });

  test('a Firebase parameter without a value drops the event silently', async () => {
    // The promise has to resolve and not reject, and the whole event is dropped, not just the
    // parameter that is null.
    await expect(FirebaseService.instance.firebaseLogEvent('x', { a: null })).resolves.toBeUndefined();
    expect(calls('firebase_analytics')).toEqual([]);
  });

  test('Mixpanel: identity calls ignore an empty id, alias uses the device id, events are skipped', async () => {
    const mp = MixpanelService.instance;
    await mp.initialize();
    mp.identify('');
    await mp.alias('');
    mp.identify('u1');
    await mp.alias('u1');
    mp.setPushEnabled(true);
    mp.track(new MpScannerOpenedEvent());
    mp.reset();
    // The list is complete, so it also proves what is missing: the two calls with an empty id and
    // the scanner event leave no entry. The second argument of `alias` is the stored device id.
    expect(calls('mixpanel')).toEqual([
      ['init', '<token>', { trackAutomaticEvents: false, optOutTrackingDefault: false }],
      ['registerSuperProperties', { platform: 'android', app_version: '1.0.0' }],
      ['identify', 'u1'],
      ['alias', 'u1', DEVICE],
      ['setPeopleProperty', 'push_enabled', true],
      ['reset'],
    ]);
  });

  // "Now" is 12 January 12:00 and the sign-up 10 January 00:00, which is 60 hours or 2.5 days; the
  // half day is cut, giving 2. A missing or unreadable date counts as 1, not 0.
  test.each<[string, string | null, number]>([
    ['two and a half days ago', new Date(Date.UTC(2026, 0, 10, 0)).toISOString(), 2],
    ['no date', null, 1],
    ['a text that is not a date', 'soon', 1],
  ])('days since sign-up: %s', async (_, date, days) => {
    // The common setup does not reset this store, so each row does it, or the date of the row
    // before could remain.
    IterableEventDB.reset();
    await IterableEventDB.instance.initialize();
    await IterableEventDB.instance.updateSignupDate(date);
    expect(MixpanelService.daysSinceSignup(Date.UTC(2026, 0, 12, 12))).toBe(days);
  });
});

describe('attribution and advertising', () => {
  test('AppsFlyer failing to start leaves Facebook and TikTok running and no attribution id', async () => {
    // The throw happens inside `AppsFlyerService.initialize`, which catches it before the client
    // is stored. The service then has no client for the rest of the test.
    appsFlyerSdk.set({
      createClient: () => {
        throw new Error('refused');
      },
    });
    await requestATT();
    // `requestATT` awaits AppsFlyer and Facebook but only starts TikTok, so its call may arrive
    // after the promise has resolved.
    await eventually(() => sdkCalls('tiktok').length === 1, 'the TikTok start');
    expect(await AppsFlyerService.getAFid()).toBeNull();
    expect(calls('facebook')).toEqual([
      ['setAdvertiserTracking', true, true],
      ['setAutoLogAppEventsEnabled', true],
      ['setUserID', DEVICE],
    ]);
    // Without a client the event ends quietly: no call is recorded and nothing is thrown.
    await AppsFlyerService.registration();
    expect(calls('appsflyer')).toEqual([]);
  });

  test('a started client gives its id; events carry the user id only for a signed-in user', async () => {
    await requestATT();
    expect(await AppsFlyerService.getAFid()).toBe('af-1');
    await AppsFlyerService.registration();
    // The user is read again for every event, so saving one between the two calls changes just the
    // second: null values first, then the user id.
    await Preference.saveUser(new UserRes({ id: 'u1' }));
    await AppsFlyerService.quizStep();
    expect(calls('appsflyer').filter(([m]) => m === 'logEvent')).toEqual([
      ['logEvent', 'registration', null],
      ['logEvent', 'quiz_question', { user_id: 'u1' }],
    ]);
  });

  test('attributes: e-mail list, customer id and the additional data with empty texts', async () => {
    await AppsFlyerService.initialize();
    // Drops the calls made by the start, leaving those of `setAttributes` alone.
    clearSdkCalls();
    await AppsFlyerService.setAttributes(new UserRes({ id: 'u1', email: 'p@x.test', name: 'Avery' }));
    // Missing texts become '' in the additional data, which is sent in any case, while the e-mail
    // and id calls are made only for non-empty values.
    expect(calls('appsflyer')).toEqual([
      ['setUserEmails', ['p@x.test']],
      ['setCustomerUserId', 'u1'],
      ['setAdditionalData', { name: 'Avery', phone: '', phoneCode: '' }],
    ]);
  });

  test('TikTok hears the signed-in user over its channel, never a user without an id, and the sign-out', async () => {
    await TikTokService.instance.identifyUser({ id: '' });
    await TikTokService.instance.identifyUser({ id: 'u1', name: 'Avery' });
    await TikTokService.instance.logout();
    // The user with an empty id leaves no entry. For the other one the missing phone and e-mail
    // travel as empty texts.
    expect(channelHost().calls('tiktok_business')).toEqual([
      {
        channel: 'tiktok_business',
        method: 'identifyUser',
        args: { externalId: 'u1', externalUserName: 'Avery', phoneNumber: '', email: '' },
      },
      { channel: 'tiktok_business', method: 'logout', args: null },
    ]);
  });

  test('Facebook knows a stored user by e-mail, name and phone', async () => {
    // The user has to be stored before `requestATT`, since that is when Facebook starts and
    // receives the user's data.
    await Preference.saveUser(
      new UserRes({ id: 'u1', email: 'p@x.test', name: 'Avery', phone: '2025550143' }),
    );
    await requestATT();
    expect(calls('facebook')).toContainEqual([
      'setUserData',
      { email: 'p@x.test', firstName: 'Avery', phone: '2025550143' },
    ]);
  });
});
