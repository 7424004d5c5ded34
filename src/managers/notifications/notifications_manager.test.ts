/*
 * Runs NotificationsManager against a local back end whose inbox is filled per user id, and checks
 * the rows, the empty text and the user's unread mark together. The manager and the user state
 * live in one container installed as the root, since the manager reaches the session through the
 * root context. In these tests a seenNotification of 0 means something is unread, and 1 that the
 * mark is cleared.
 */
import { notificationsStore } from '../../../devserver/routes/notifications';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import { Container, provide, setRootContainer } from '@/platform/state/index';
import { Status } from '@/utils/status';
import { NotificationsManager } from './notifications_manager';
import { UserManager } from '../user/user_manager';
import { provideAccount } from '@test/kit/account_state';

let container: Container;

const item = (id: string, seen: number) => ({
  _id: id,
  title: 't',
  message: 'm',
  image: '',
  type: 'dashboard',
  slug: '',
  date: 'd',
  seen,
});

const backEnd = withLocalBackEnd();
beforeAll(async () => {
  await Preference.init();
  await Preference.saveUser(new UserRes({ id: 'inbox-user' }));
});

afterAll(async () => {
  setRootContainer(undefined);
});

beforeEach(() => {
  backEnd().clearOverrides();
  container = new Container([
    ...provideAccount(() => new UserManager()),
    provide(NotificationsManager, () => new NotificationsManager()),
  ]);
  // The manager reads the session with rootContext()?., which skips silently when there is no
  // root, so without this line the mark would stay at 0 and no error would point to the cause.
  setRootContainer(container);
});

test('pages load and append; clear all empties the list with the server text and clears the dot', async () => {
  const inbox = container.read(NotificationsManager);
  const session = container.read(UserManager);
  session.session.user = new UserRes({ id: 'inbox-user', seenNotification: 0 });
  await inbox.getNotifications();
  expect(inbox.status).toBe(Status.loaded);
  expect(inbox.notificationRes?.data).toHaveLength(6);
  expect(inbox.canLoadMore).toBe(true);
  await inbox.getNotifications({ loadMore: true });
  expect(inbox.notificationRes?.data).toHaveLength(8);
  expect(inbox.canLoadMore).toBe(false);

  await inbox.requestClearAllNotifications();
  expect(inbox.notificationRes).toBeNull();
  expect(inbox.noDataText).toMatch(/caught up/);
  expect(session.session.user.seenNotification).toBe(1);
  // Clearing leaves notificationRes null, whereas an answered first page without messages leaves
  // an object with an empty array; loading again shows the second state.
  await inbox.getNotifications();
  expect(inbox.notificationRes?.data).toEqual([]);
  notificationsStore(backEnd().app).set('inbox-user', []);
});

test('a failed first page drops the list and keeps the message; a failed later page keeps the rows', async () => {
  const inbox = container.read(NotificationsManager);
  // Seven messages give a full first page of 6 and a second page to ask for; with 6 or fewer,
  // load-more would return before sending a request.
  notificationsStore(backEnd().app).set(
    'inbox-user',
    Array.from({ length: 7 }, (_, i) => item(`x${i}`, 1)),
  );
  await inbox.getNotifications();
  // No use count is given, because both the load-more and the first-page load below must be
  // refused.
  backEnd().override('POST', '/api/v2/notifications', {
    status: 200,
    body: { status: false, message: 'Busy' },
  });
  await inbox.getNotifications({ loadMore: true });
  expect(inbox.notificationRes?.data).toHaveLength(6);
  expect(inbox.currentPage).toBe(1);
  await inbox.getNotifications();
  expect([inbox.notificationRes, inbox.noDataText]).toEqual([null, 'Busy']);
});

describe('seen marks and clearing', () => {
  async function inboxOf(items: ReturnType<typeof item>[]) {
    notificationsStore(backEnd().app).set('inbox-user', items);
    const inbox = container.read(NotificationsManager);
    const session = container.read(UserManager);
    session.session.user = new UserRes({ id: 'inbox-user', seenNotification: 0 });
    await inbox.getNotifications();
    return { inbox, session };
  }

  // The second column starts with a message that is already seen; the rest are unseen. In the
  // second case a is seen while b and c are not, so marking b leaves c at 0 and the mark stays. In
  // the first, marking b leaves none unseen and the mark becomes 1.
  test.each([
    ['the last unseen one clears the unread mark', ['a', 'b'], 'b', 1],
    ['one while another is unseen keeps it', ['a', 'b', 'c'], 'b', 0],
    ['an id not in the inbox changes nothing', ['a', 'b'], 'zz', 0],
  ])('marking %s', async (_name, unseen, id, mark) => {
    const { inbox, session } = await inboxOf([item('a', 1), ...unseen.slice(1).map((u) => item(u, 0))]);
    const before = inbox.version;
    inbox.updateNotificationSeen(id);
    expect(session.session.user?.seenNotification).toBe(mark);
    // An unknown id returns before notifyListeners, so the version moves only when a message was
    // found.
    expect(inbox.version === before).toBe(id === 'zz');
  });

  // A refusal touches neither rows nor mark. An accepted answer with null data throws before
  // notificationSaw runs, so the catch drops the rows and sets the default error text while the
  // mark stays 0.
  test.each([
    [
      'refused: the inbox stays',
      { status: false, message: 'Try later', data: null },
      { rows: 1, text: null, mark: 0 },
    ],
    [
      'answered without a data object: as a broken answer, the unread mark stays',
      { status: true, message: 'Done', data: null },
      { rows: null, text: 'Under Maintenance, Be Back Soon!', mark: 0 },
    ],
  ])('clearing %s', async (_name, body, expected) => {
    const { inbox, session } = await inboxOf([item('a', 0)]);
    backEnd().override('POST', '/api/v2/clear-notifications', { status: 200, body, times: 1 });
    await inbox.requestClearAllNotifications();
    expect({
      rows: inbox.notificationRes?.data.length ?? null,
      text: inbox.noDataText,
      mark: session.session.user?.seenNotification,
    }).toEqual(expected);
    expect(inbox.status).toBe(Status.loaded);
  });

  test.each(['Success', 'Nothing yet'])(
    'a first page answered without "data" is no inbox, and its message %p is not its text',
    async (message) => {
      const { inbox } = await inboxOf([]);
      // Laid over the route after inboxOf has done its own first load, which would otherwise
      // consume the single use.
      backEnd().override('POST', '/api/v2/notifications', {
        status: 200,
        body: { status: true, message, data: null },
        times: 1,
      });
      await inbox.getNotifications();
      expect([inbox.notificationRes, inbox.noDataText, inbox.status]).toEqual([null, null, Status.loaded]);
    },
  );

  // A bare success message is matched ignoring case and surrounding spaces, so " success " gives
  // no text while "Nothing yet" is kept. total_pages is 3 to show that the missing rows, not the
  // page count, rule out a next page.
  test.each([
    ['Nothing yet', 'Nothing yet'],
    ['Success', null],
    [' success ', null],
  ])(
    'an empty first page answered %p is a loaded, empty inbox with the text %p, offering no next page',
    async (message, text) => {
      const { inbox } = await inboxOf([]);
      backEnd().override('POST', '/api/v2/notifications', {
        status: 200,
        body: { status: true, message, data: { title: 'Inbox', total_pages: 3, data: [] } },
        times: 1,
      });
      await inbox.getNotifications();
      expect([inbox.notificationRes?.data, inbox.noDataText, inbox.canLoadMore]).toEqual([[], text, false]);
    },
  );

  test('a row that cannot be read is left out, the other messages show', async () => {
    const { inbox } = await inboxOf([]);
    // Rows b and c carry a seen and a date that cannot be read. They must be dropped one by one:
    // an error for the whole answer would end in the catch and leave no inbox, losing a and d too.
    const rows = [
      item('a', 0),
      { ...item('b', 0), seen: 'abc' },
      { ...item('c', 1), date: 1e20 },
      item('d', 1),
    ];
    backEnd().override('POST', '/api/v2/notifications', {
      status: 200,
      body: { status: true, message: 'Success', data: { title: 'Inbox', total_pages: 1, data: rows } },
      times: 1,
    });
    await inbox.getNotifications();
    expect(inbox.notificationRes?.data.map((n) => n.id)).toEqual(['a', 'd']);
  });
});
