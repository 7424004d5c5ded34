/*
 * Runs the push tracking service against a local back end and checks both its boolean answers and
 * the requests that arrive there. Custom events go straight through trackEvent, while push opens
 * enter through the host channel, as the native side would send them. The signed-in user comes
 * from Preference and the keys, switch and base URL from AppConfig, so tests steer the service by
 * changing those two. The telemetry store records what was received and also sets the status to
 * answer with.
 */
import { telemetryStore } from '../../../devserver/routes/telemetry';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { AppConfig } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import { channelHost, resetChannels } from '@/platform/channels/platform_channel';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { AlertCreatedEvent, SessionStartEvent } from './iterable_events';
import { IterablePushTrackingService, PUSH_TRACKING_CHANNEL } from './iterable_push_tracking_service';

const backEnd = withLocalBackEnd();
/**
 * A function, so the store is looked up when a test runs and not while the file loads.
 */
const events = () => telemetryStore(backEnd().app);
const service = IterablePushTrackingService.instance;

// The service is one shared instance, so isolation comes from resetting what it reads. The guest
// case arranges nothing and depends on the fresh storage and the re-initialised Preference holding
// no user. The status goes back to 200 because a later test changes it.
beforeEach(async () => {
  keyValueStorage.set(new FakeKeyValueStorage());
  Preference.reset();
  await Preference.init();
  const t = events();
  t.iterableEvents.length = 0;
  t.pushOpens.length = 0;
  t.iterableStatus = 200;
  t.refusedKeys = 0;
});

const signIn = (fields: ConstructorParameters<typeof UserRes>[0]) => Preference.saveUser(new UserRes(fields));

describe('custom events', () => {
  test.each<[string, () => Promise<void>]>([
    ['a guest', async () => undefined],
    ['a user without a marketing id', () => signIn({ id: 'u1', iterableUserId: '' })],
  ])('%s sends none', async (_, arrange) => {
    await arrange();
    expect(
      await service.trackEvent(
        new SessionStartEvent({ sessionNumber: 1, sessionSource: 'organic', pushNotificationId: null }),
      ),
    ).toBe(false);
    // A false answer alone could also mean a refused request; the empty list shows that none
    // arrived.
    expect(events().iterableEvents).toEqual([]);
  });

  test('a user with a marketing id sends the event under its key, with its time and fields', async () => {
    await signIn({ id: 'u1', iterableUserId: 'itb-9' });
    // Taken before the call, as a lower bound for the createdAt that trackEvent reads from the
    // clock.
    const before = Date.now();
    expect(
      await service.trackEvent(
        new AlertCreatedEvent({
          tickerSymbol: 'TSLA',
          alertType: 'price',
          alertsCount: 2,
          thresholdValue: '251.5',
        }),
      ),
    ).toBe(true);
    const [sent] = events().iterableEvents;
    expect(sent).toEqual({
      userId: 'itb-9',
      createdAt: expect.any(Number),
      eventName: 'alert_created',
      dataFields: { ticker_symbol: 'TSLA', alert_type: 'price', alerts_count: 2, threshold_value: '251.5' },
    });
    expect(sent.createdAt as number).toBeGreaterThanOrEqual(before);
  });

  // Only 200 counts as accepted, so even 201, a success in HTTP terms, gives false.
  test.each([201, 500])('an answer of %i is a failure', async (status) => {
    await signIn({ id: 'u1', iterableUserId: 'itb-9' });
    events().iterableStatus = status;
    expect(
      await service.trackEvent(
        new SessionStartEvent({ sessionNumber: 1, sessionSource: 'organic', pushNotificationId: null }),
      ),
    ).toBe(false);
  });

  test('a wrong key is refused, and the switch off sends nothing', async () => {
    await signIn({ id: 'u1', iterableUserId: 'itb-9' });
    // A copy of the settings, kept so that each override starts from the original values and can
    // be undone.
    const settings = { ...AppConfig.instance };
    AppConfig.init({ ...settings, iterableEventApiKey: 'f'.repeat(32) });
    expect(
      await service.trackEvent(
        new SessionStartEvent({ sessionNumber: 1, sessionSource: 'organic', pushNotificationId: null }),
      ),
    ).toBe(false);
    expect(events().refusedKeys).toBe(1);
    // Built from the saved settings, so the original key is back and only the switch differs. With
    // it off, trackEvent returns before it looks up the user.
    AppConfig.init({ ...settings, iterableTrackingEnabled: false });
    expect(
      await service.trackEvent(
        new SessionStartEvent({ sessionNumber: 1, sessionSource: 'organic', pushNotificationId: null }),
      ),
    ).toBe(false);
    expect(events().refusedKeys).toBe(1);
    AppConfig.init(settings);
  });

  // trackEvent awaits the post inside its try block, so a rejected request is caught there and
  // becomes false instead of reaching the caller.
  test('an unreachable events API is a failure, not an error', async () => {
    await signIn({ id: 'u1', iterableUserId: 'itb-9' });
    const settings = { ...AppConfig.instance };
    AppConfig.init({ ...settings, iterableApiBaseUrl: 'http://127.0.0.1:9' });
    try {
      expect(
        await service.trackEvent(
          new SessionStartEvent({ sessionNumber: 1, sessionSource: 'organic', pushNotificationId: null }),
        ),
      ).toBe(false);
    } finally {
      // The beforeEach above leaves AppConfig alone, so the address is restored here even when the
      // assertion fails.
      AppConfig.init(settings);
    }
  });
});

describe('push opens over the host channel', () => {
  beforeEach(async () => {
    resetChannels();
    await service.initialize();
  });

  // Each row gives the host's arguments and the exact body expected. A campaignId or templateId of
  // 0 is dropped like a missing one, while the user's e-mail and app id are still sent.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'every value present',
      { campaignId: 12, templateId: 34, messageId: 'm-1', dataFields: { a: 1 } },
      {
        email: 'p@x.test',
        userId: 'u1',
        campaignId: 12,
        templateId: 34,
        messageId: 'm-1',
        dataFields: { a: 1 },
      },
    ],
    [
      'zeros and empties left out',
      { campaignId: 0, templateId: 0, messageId: '', dataFields: {} },
      { email: 'p@x.test', userId: 'u1' },
    ],
    ['nothing given', {}, { email: 'p@x.test', userId: 'u1' }],
  ])('%s', async (_, args, body) => {
    await signIn({ id: 'u1', email: 'p@x.test', iterableUserId: '' });
    expect(await channelHost().callApp(PUSH_TRACKING_CHANNEL, 'trackPushOpen', args)).toBe(true);
    expect(events().pushOpens).toEqual([body]);
  });

  test('a user without a marketing id still reports its opens by app id; a guest reports none', async () => {
    await signIn({ id: 'u1', iterableUserId: '' });
    expect(await channelHost().callApp(PUSH_TRACKING_CHANNEL, 'trackPushOpen', { messageId: 'm' })).toBe(
      true,
    );
    expect(events().pushOpens).toEqual([{ userId: 'u1', messageId: 'm' }]);
    // A user with neither e-mail nor id counts as a guest for push opens, so the second call stops
    // before posting and the list stays at one.
    await Preference.saveUser(new UserRes({}));
    expect(await channelHost().callApp(PUSH_TRACKING_CHANNEL, 'trackPushOpen', { messageId: 'm' })).toBe(
      false,
    );
    expect(events().pushOpens).toHaveLength(1);
  });

  test('any other method is answered false', async () => {
    // Signed in, so that the false answer comes from the method name and not from a missing user.
    await signIn({ id: 'u1' });
    expect(await channelHost().callApp(PUSH_TRACKING_CHANNEL, 'somethingElse', {})).toBe(false);
  });
});
