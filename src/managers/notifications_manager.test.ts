/*
 * Runs the notification inbox against a local back end to pin how pages are appended, how clearing
 * works and what a refused page leaves behind. Each test reads its managers from a new root
 * container, so a list held by one manager does not carry over. The rows themselves sit on the
 * server, keyed by user id, and tests change them through `notificationsStore`.
 */
import { notificationsStore } from '../../devserver/routes/notifications';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { Preference } from '@/database/preference';
import { UserRes } from '@/models/user';
import { Container, provide, setRootContainer } from '@/platform/state';
import { Status } from '@/utils/status';
import { NotificationsManager } from './notifications_manager';
import { UserManager } from './user_manager';

let container: Container;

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
    provide(UserManager, () => new UserManager()),
    provide(NotificationsManager, () => new NotificationsManager()),
  ]);
  setRootContainer(container);
});

test('pages load and append; clear all empties the list with the server text and clears the dot', async () => {
  const inbox = container.read(NotificationsManager);
  const session = container.read(UserManager);
  // Starts at 0, so the 1 expected further down can only come from the clearing.
  session.user = new UserRes({ id: 'inbox-user', seenNotification: 0 });
  await inbox.getNotifications();
  expect(inbox.status).toBe(Status.loaded);
  expect(inbox.notificationRes?.data).toHaveLength(6);
  expect(inbox.canLoadMore).toBe(true);
  await inbox.getNotifications({ loadMore: true });
  // The second page adds its 2 rows to the 6 already held instead of replacing them.
  expect(inbox.notificationRes?.data).toHaveLength(8);
  expect(inbox.canLoadMore).toBe(false);

  await inbox.requestClearAllNotifications();
  expect(inbox.notificationRes).toBeNull();
  expect(inbox.noDataText).toMatch(/caught up/);
  expect(session.user.seenNotification).toBe(1);
  await inbox.getNotifications();
  // A load after clearing holds an empty list, whereas the clearing itself leaves null.
  expect(inbox.notificationRes?.data).toEqual([]);
  notificationsStore(backEnd().app).set('inbox-user', []);
});

test('a failed first page drops the list and keeps the message; a failed later page keeps the rows', async () => {
  const inbox = container.read(NotificationsManager);
  // Seven rows are one more than the first page holds, so a second page exists to be refused.
  notificationsStore(backEnd().app).set(
    'inbox-user',
    Array.from({ length: 7 }, (_, i) => ({
      _id: `x${i}`,
      title: 't',
      message: 'm',
      image: '',
      type: 'dashboard',
      slug: '',
      date: 'd',
      seen: 1,
    })),
  );
  await inbox.getNotifications();
  // The refusal is in the body: HTTP still answers 200. It is set after the first load so that
  // page succeeds.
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
