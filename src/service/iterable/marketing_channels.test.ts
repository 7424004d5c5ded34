// The two channels the marketing platform's native SDK calls the app on: in-app message events and links.
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { startFlags } from '@/config/start_flags';
import { channelHost, resetChannels } from '@/platform/channels/platform_channel';
import type { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { deepLinkHooks } from '@/service/links/deep_link_hooks';
import { Utils } from '@/utils/utils';
import {
  DEEP_LINK_CHANNEL,
  deepLinkSessionSource,
  IterableDeepLinkService,
} from './iterable_deep_link_service';
import { IN_APP_CHANNEL, IterableInAppService } from './iterable_in_app_service';
import { IterableSessionService } from './iterable_session_service';

const W = 'https://plenvo.com';

let ref: FakeContainerRef;
let fake: FakeTimers;
let logs: string[];
let sources: string[];
/**
 * A copy, not a reference: `beforeEach` overwrites the functions on the shared object, and the
 * real ones must survive for the restore and for the test that uses them.
 */
const originalSource = { ...deepLinkSessionSource };

beforeEach(async () => {
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
  // The channels, timers, navigator and session source hooks are replaced first and the two
  // services initialized last, so that they start against the fakes.
  resetChannels();
  fake = new FakeTimers();
  timers.set(fake);
  ref = fakeRootNavigator();
  deepLinkHooks.blockApp = async () => false;
  // Shared module state: a link test sets it to true, which would otherwise carry over into the
  // tests that expect false.
  startFlags.onDeepLinking = false;
  logs = [];
  // A log message may be a text or a function that builds one; both end up as text in call order,
  // so a test can compare the whole list.
  jest.spyOn(Utils, 'showLog').mockImplementation((m) => void logs.push(typeof m === 'function' ? m() : m));
  sources = [];
  deepLinkSessionSource.push = (id) => sources.push(`push:${id ?? '(none)'}`);
  // Notes how many routes stood when the source was set, which lets a test prove that the marking
  // came before the navigation.
  deepLinkSessionSource.emailLink = () => sources.push(`email_link@${ref.names.length}`);
  await IterableDeepLinkService.instance.initialize();
  await IterableInAppService.instance.initialize();
});
afterEach(() => {
  timers.set(undefined);
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes the `showLog` spy but not plain assignments, so the source functions
  // are put back by hand.
  Object.assign(deepLinkSessionSource, originalSource);
});

const settle = async () => {
  // Promise turns are enough here, since delays run on the fake timers and not on the event loop.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/** The link routing opens its screen 300 ms after it finds the navigator. */
const navigated = async () => {
  // The routing must first get as far as scheduling its delay; advancing the fake time earlier
  // would find no timer to fire. The second `settle` lets the work after the delay finish.
  await settle();
  fake.advance(300);
  await settle();
};
/**
 * Plays the native side: `callApp` delivers a method call to the app and resolves with the app's
 * answer, or rejects if the handler fails.
 */
const host = () => channelHost();

describe('the in-app channel', () => {
  // Each row holds the method, its arguments, the answer and the complete log. Missing fields are
  // accepted and logged as empty text; an unknown method is still logged as received but answers
  // false.
  test.each<[string, unknown, unknown, string[]]>([
    [
      'onCustomAction',
      { type: 'open_offer', data: '42' },
      true,
      [
        '::ITERABLE_InAPP:: Received onCustomAction',
        '::ITERABLE_InAPP:: Custom action: type=open_offer, data=42',
      ],
    ],
    [
      'onCustomAction',
      {},
      true,
      ['::ITERABLE_InAPP:: Received onCustomAction', '::ITERABLE_InAPP:: Custom action: type=, data='],
    ],
    [
      'onNewInApp',
      { messageId: 'm-7' },
      true,
      ['::ITERABLE_InAPP:: Received onNewInApp', '::ITERABLE_InAPP:: New in-app message arrived: m-7'],
    ],
    [
      'onNewInApp',
      {},
      true,
      ['::ITERABLE_InAPP:: Received onNewInApp', '::ITERABLE_InAPP:: New in-app message arrived: '],
    ],
    ['onSomethingElse', { x: 1 }, false, ['::ITERABLE_InAPP:: Received onSomethingElse']],
  ])('%s %j answers %s, logs and changes nothing', async (method, args, answer, lines) => {
    expect(await host().callApp(IN_APP_CHANNEL, method, args)).toBe(answer);
    // Waits past the routing delay, so that a navigation started by mistake would show up in the
    // route names.
    await navigated();
    expect(logs).toEqual(lines);
    expect(ref.names).toEqual(['Tabs']);
    expect(startFlags.onDeepLinking).toBe(false);
  });

  test("a button's stock link opens the stock page through the link routing", async () => {
    const answer = await host().callApp(IN_APP_CHANNEL, 'onDeepLink', `${W}/stock-detail/apple-inc/AAPL`);
    expect(answer).toBe(true);
    expect(logs).toContain(
      `::ITERABLE_InAPP:: Deep link from in-app message: ${W}/stock-detail/apple-inc/AAPL`,
    );
    await navigated();
    expect(ref.names).toEqual(['Tabs', 'SDIndex']);
    // The symbol is the last part of the path; the name part before it does not appear in the
    // parameters.
    expect(ref.routes[1].params).toEqual({ symbol: 'AAPL' });
  });

  test('an unparsable link is logged as an error and still answers true', async () => {
    // True says that the call was handled, not that a screen was opened.
    expect(await host().callApp(IN_APP_CHANNEL, 'onDeepLink', 'not a link')).toBe(true);
    await navigated();
    expect(logs.some((l) => l.startsWith('::ITERABLE_InAPP:: Error handling deep link: '))).toBe(true);
    expect(ref.names).toEqual(['Tabs']);
  });

  // Arguments of the wrong type are refused, whereas an empty object passes in the table above.
  // `toThrow(method)` requires the error text to contain the method's name, so the host can tell
  // which call failed.
  test.each<[string, unknown]>([
    ['onDeepLink', 42],
    ['onDeepLink', null],
    ['onCustomAction', 'open_offer'],
    ['onCustomAction', ['a']],
    ['onCustomAction', { type: 7 }],
    ['onNewInApp', null],
    ['onNewInApp', { messageId: 9 }],
  ])('%s with %j fails back to the host', async (method, args) => {
    await expect(host().callApp(IN_APP_CHANNEL, method, args)).rejects.toThrow(method);
  });
});

describe('the link channel', () => {
  test('a link takes over the start and opens its screen', async () => {
    expect(await host().callApp(DEEP_LINK_CHANNEL, 'handleDeepLink', `${W}/news/fed-holds-rates`)).toBe(true);
    // Checked before `navigated()`, so the flag must already be set when the channel call is
    // answered, ahead of the delayed screen.
    expect(startFlags.onDeepLinking).toBe(true);
    expect(logs).toContain(`::ITERABLE:: handleDeepLink: ${W}/news/fed-holds-rates`);
    await navigated();
    expect(ref.names).toEqual(['Tabs', 'NewsDetailIndex']);
    // Without a campaign id in the query the link leaves the session source alone.
    expect(sources).toEqual([]);
  });

  test('an e-mail campaign link marks the session source before it navigates', async () => {
    await host().callApp(DEEP_LINK_CHANNEL, 'handleDeepLink', `${W}/my-watchlist?iterableEmailCampaignId=77`);
    await navigated();
    // The source was set while only the first route stood.
    expect(sources).toEqual(['email_link@1']);
    expect(ref.names).toEqual(['Tabs', 'WatchListIndex']);
  });

  test('an unparsable link is dropped silently', async () => {
    expect(await host().callApp(DEEP_LINK_CHANNEL, 'handleDeepLink', '::')).toBe(true);
    await navigated();
    expect(ref.names).toEqual(['Tabs']);
    // The exact list shows that no error line follows the received one; the in-app channel does
    // log an error for a link it cannot parse.
    expect(logs).toEqual(['::ITERABLE:: handleDeepLink: ::']);
  });

  // Every field may be missing: the log then says null and the source is set without an id. `5.0`
  // is the same number as 5 in JavaScript and passes as a whole number, while 1.5 is refused
  // further down.
  test.each<[unknown, string, string]>([
    [
      { campaignId: 12, templateId: 3, messageId: 'msg-1', dataFields: { a: 1 } },
      'push:msg-1',
      '::ITERABLE:: trackPushOpen: campaignId=12, messageId=msg-1',
    ],
    [{}, 'push:(none)', '::ITERABLE:: trackPushOpen: campaignId=null, messageId=null'],
    [{ campaignId: 5.0 }, 'push:(none)', '::ITERABLE:: trackPushOpen: campaignId=5, messageId=null'],
  ])('trackPushOpen %j marks the push source only', async (args, source, line) => {
    expect(await host().callApp(DEEP_LINK_CHANNEL, 'trackPushOpen', args)).toBe(true);
    await navigated();
    expect(sources).toEqual([source]);
    expect(logs).toEqual([line]);
    expect(ref.names).toEqual(['Tabs']);
    // Unlike a link, a push open does not take over the start.
    expect(startFlags.onDeepLinking).toBe(false);
  });

  // Values are not converted: the text `'12'` is no campaign id, and a list is no `dataFields`
  // object. The untouched source and flag show that the arguments are checked before anything is
  // changed.
  test.each<[string, unknown]>([
    ['handleDeepLink', 7],
    ['handleDeepLink', { link: W }],
    ['trackPushOpen', 'msg-1'],
    ['trackPushOpen', { campaignId: '12' }],
    ['trackPushOpen', { campaignId: 1.5 }],
    ['trackPushOpen', { messageId: 3 }],
    ['trackPushOpen', { dataFields: [1] }],
  ])('%s with %j fails back to the host and changes nothing', async (method, args) => {
    await expect(host().callApp(DEEP_LINK_CHANNEL, method, args)).rejects.toThrow(method);
    expect(sources).toEqual([]);
    expect(startFlags.onDeepLinking).toBe(false);
  });

  test.each<[object, string | null]>([
    [{ messageId: 'msg-2' }, 'msg-2'],
    [{}, null],
  ])('trackPushOpen %j hands the session the push id %p', async (args, id) => {
    // Undoes the recording functions from `beforeEach`, so the call runs through the real hook to
    // the session service. The service method is stubbed, which keeps the engagement record out of
    // this test.
    Object.assign(deepLinkSessionSource, originalSource);
    const push = jest
      .spyOn(IterableSessionService.instance, 'setSessionSourcePush')
      .mockImplementation(() => {});
    await host().callApp(DEEP_LINK_CHANNEL, 'trackPushOpen', args);
    // Exactly one call with one argument; a missing id arrives as null, not undefined.
    expect(push.mock.calls).toEqual([[id]]);
  });

  test('another method answers false', async () => {
    expect(await host().callApp(DEEP_LINK_CHANNEL, 'openInbox', null)).toBe(false);
  });
});
