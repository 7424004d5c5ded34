/*
 * Runs onNotificationTap against a fake navigator and compares the routes that are left. Every
 * test starts with the inbox on top of Tabs and a fresh root container holding real managers, so
 * side effects on them can be read back. Besides the target screens, the tests cover the scanner
 * source, the back trail, the sign-in state, the stored log id and the unread dot.
 */
import { AppConfig, developmentSettings } from '@/config/app_config';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { Preference } from '@/database/preference';
import { NotificationsManager } from '@/managers/notifications/notifications_manager';
import { ScannerSource, ScreenerProvider } from '@/managers/screener/screener_provider';
import { UserManager } from '@/managers/user/user_manager';
import { Notifications, NotificationRes } from '@/models/notifications/notification_res';
import { UserRes } from '@/models/user';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { Container, provide, setRootContainer } from '@/platform/state';
import { notificationLogId, takeNotificationLogId } from '@/utils/notification_log';
import { onNotificationTap } from './notification_routing';
import { provideAccount } from '@test/kit/account_state';

let ref: FakeContainerRef;
let container: Container;

/**
 * Builds a message that is still unseen, which is what the final 0 says. Type and slug choose the
 * route, and the id is what the log keeps.
 */
const message = (type: string | undefined, slug: string | undefined, id = 'm1') =>
  new Notifications(id, 't', 'm', '', type, slug, 'd', 0);

beforeEach(async () => {
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
  await Preference.init();
  ref = fakeRootNavigator('Tabs');
  // As in the app: the tab shell is held once, a push of it goes back to it.
  navigatorKey.keepSingle(['Tabs']);
  // Taps happen in the inbox, so it has to be on the stack; the expected names then show whether a
  // tap leaves it there or removes it.
  void navigatorKey.push('NotificationIndex');
  container = new Container([
    ...provideAccount(() => new UserManager()),
    provide(NotificationsManager, () => new NotificationsManager()),
    provide(ScreenerProvider, () => new ScreenerProvider()),
  ]);
  setRootContainer(container);
});

// The root container is global, so it is taken away before the next test sets its own.
afterEach(() => setRootContainer(undefined));

/**
 * A function, because the routes must be read after the tap and not when the test begins.
 */
const top = () => ref.routes[ref.routes.length - 1];

test.each<[string | undefined, string | undefined, string[], object | undefined]>([
  ['stockDetail', 'AAPL', ['Tabs', 'NotificationIndex', 'SDIndex'], { symbol: 'AAPL' }],
  ['TSLA', 'MSFT', ['Tabs', 'NotificationIndex', 'SDIndex'], { symbol: 'MSFT' }],
  ['Tsla', 'MSFT', ['Tabs'], { index: 0 }],
  ['newsDetail', 'story', ['Tabs', 'NotificationIndex', 'NewsDetailIndex'], { slug: 'story' }],
  ['newsDetail', '', ['Tabs'], { index: 0 }],
  ['newsDetail', undefined, ['Tabs'], { index: 0 }],
  ['blogDetail', 'post', ['Tabs', 'NotificationIndex', 'BlogsDetailIndex'], { slug: 'post' }],
  [
    'lpPage',
    'promo.example.com',
    ['Tabs', 'NotificationIndex', 'LandingPageIndex'],
    { url: 'https://promo.example.com' },
  ],
  ['lpPage', 'javascript:alert(1)', ['Tabs', 'NotificationIndex', 'LandingPageIndex'], { url: '' }],
  ['ticketDetail', 'T-1', ['Tabs', 'HelpDeskAllChatsIndex'], { ticketId: 'T-1' }],
  ['cryptoDetail', 'BTCUSD', ['Tabs', 'NotificationIndex', 'CryptoDetailPage'], { symbol: 'BTCUSD' }],
  ['etfDetail', 'SPY', ['Tabs', 'NotificationIndex', 'CommonDetailPage'], { kind: 'etf', symbol: 'SPY' }],
  ['review', 'x', ['Tabs', 'NotificationIndex'], undefined],
  ['referRegistration', '', ['Tabs', 'NotificationIndex'], undefined],
  ['dashboard', '', ['Tabs'], { index: 0 }],
  ['somethingNew', 'x', ['Tabs'], { index: 0 }],
  [undefined, undefined, ['Tabs'], { index: 0 }],
])('type %p with slug %p leaves %p', async (type, slug, names, params) => {
  await onNotificationTap(message(type, slug));
  expect(ref.names).toEqual(names);
  // Rows with undefined params skip this check; the others may carry more fields than those
  // listed.
  if (params) expect(top().params).toMatchObject(params);
});

test('scanner: home shell on the Scanner tab with the push source', async () => {
  await onNotificationTap(message('scanner', ''));
  expect(ref.names).toEqual(['Tabs']);
  expect(top().params).toEqual({ index: 1 });
  // The push source is left on the shared provider and not in the route params, so it is read from
  // the container.
  expect(container.read(ScreenerProvider).source).toBe(ScannerSource.pushDeeplink);
});

test("a message that opens a tab pushes the shell, so the switch is a back step the shell's trail keeps", async () => {
  const pushed: unknown[] = [];
  // Listens on the key of the one Tabs route. Since the shell is held once, each push of it
  // returns to that route and reports its params here. The inbox is pushed again in between, so
  // the second tap starts from it too.
  navigatorKey.onPushedBack(ref.routes[0].key, (params) => pushed.push(params));
  await onNotificationTap(message('scanner', ''));
  void navigatorKey.push('NotificationIndex');
  await onNotificationTap(message('dashboard', ''));
  expect(pushed).toEqual([{ index: 1 }, { index: 0 }]);
});

test('register: a signed-in user returns home with the welcome pop-up; a visitor gets the sign-in screen', async () => {
  const opened: unknown[] = [];
  // Records the props instead of opening a pop-up. The returned closed promise is already
  // resolved, so code that waits for the pop-up to close can go on.
  const spy = jest.spyOn(overlayStore, 'open').mockImplementation((kind, props) => {
    opened.push(props);
    return { id: 1, closed: Promise.resolve(undefined) };
  });
  await onNotificationTap(message('register', 'x'));
  expect(ref.names).toEqual(['Tabs', 'AccountLoginIndex']);

  // A user saved in the preferences turns the visitor into a signed-in user for the second tap,
  // which must also take the sign-in screen off the stack.
  await Preference.saveUser(new UserRes({ id: 'u1' }));
  await onNotificationTap(message('register', 'x'));
  expect(ref.names).toEqual(['Tabs']);
  expect(opened).toEqual([
    expect.objectContaining({ title: 'Alert', message: 'Welcome to the Home Screen!' }),
  ]);
  // Gives the shared overlay store its real open back for the tests that follow.
  spy.mockRestore();
});

test('a tap stores the log id and marks the message seen; the last unread one clears the dot', async () => {
  const session = container.read(UserManager);
  session.session.user = new UserRes({ id: 'u1', seenNotification: 0 });
  const inbox = container.read(NotificationsManager);
  // Both messages start unseen. After the first tap one is left, so seenNotification stays 0; the
  // second tap leaves none and it becomes 1.
  inbox.notificationRes = new NotificationRes('N', [
    message('dashboard', '', 'a'),
    message('review', 'x', 'b'),
  ]);
  await onNotificationTap(inbox.notificationRes.data[0]);
  expect(notificationLogId()).toBe('a');
  expect(session.session.user.seenNotification).toBe(0);
  await onNotificationTap(inbox.notificationRes.data[1]);
  expect(session.session.user.seenNotification).toBe(1);
  // The second tap replaced the stored id 'a' with 'b'. Taking the id also empties the store, so a
  // second take gives null.
  expect(takeNotificationLogId()).toBe('b');
  expect(takeNotificationLogId()).toBeNull();
});
