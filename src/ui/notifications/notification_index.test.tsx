/*
 * Renders NotificationIndex over a FakeInbox whose status, page and text each test sets
 * beforehand, then checks which view appears and what presses ask for. The fake is provided under
 * the NotificationsManager class, so the screen finds it by its usual lookup. Routing and haptics
 * are mocked, so a tap is only recorded and nothing navigates or vibrates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NotificationsManager } from '@/managers/notifications/notifications_manager';
import { NotificationRes } from '@/models/notifications/notification_res';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { fakeOf } from '@test/kit/fakes';
import { NotificationIndex } from './notification_index';
import { onNotificationTap } from './notification_routing';

// The inbox reads the manager's page and status; the tap's routing has its own tests.
jest.mock('@/managers/notifications/notifications_manager', () => ({
  NotificationsManager: class NotificationsManager {},
}));
jest.mock('./notification_routing', () => ({ onNotificationTap: jest.fn(async () => {}) }));
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/**
 * Extends ChangeNotifier so that the screen can watch it like the real manager. Its defaults,
 * loaded but without a page, are what the screen treats as a failed load. The methods record calls
 * and change no field, so the state a test sets stays as it was.
 */
class FakeInbox extends ChangeNotifier {
  status: Status = Status.loaded;
  notificationRes: NotificationRes | null = null;
  noDataText: string | null = null;
  canLoadMore = false;
  getNotifications = jest.fn(async () => {});
  requestClearAllNotifications = jest.fn(async () => {});
}

/**
 * Builds the page through fromJson, so the rows use the server's field names, such as _id and
 * total_pages.
 */
const page = (rows: object[]) => NotificationRes.fromJson({ title: 'Inbox', data: rows, total_pages: 1 });

let inbox: FakeInbox;

beforeEach(async () => {
  await setUpKit();
  jest.useFakeTimers();
  // A new fake for each test starts its call counts at zero.
  inbox = new FakeInbox();
});

afterEach(() => {
  // Drops callbacks still queued on the fake clock, which has to happen before the real timers
  // return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function renderInbox() {
  const container = new Container([provide(NotificationsManager, () => fakeOf<NotificationsManager>(inbox))]);
  render(
    <KitRoot>
      <ProviderScope container={container}>
        <NotificationIndex />
      </ProviderScope>
    </KitRoot>,
  );
  // The screen sends its first request from a timeout of 0, so one millisecond fires it. The async
  // act also lets the resolved promise and the updates after it settle.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

test('asks for the first page once shown, with the loader meanwhile', async () => {
  inbox.status = Status.loading;
  await renderInbox();
  expect(inbox.getNotifications).toHaveBeenCalledTimes(1);
  // A call without arguments asks for the first page; further pages are asked for with loadMore.
  expect(inbox.getNotifications).toHaveBeenCalledWith();
  expect(screen.getByTestId('loading')).toBeTruthy();
});

// Both rows leave the page null, which is what brings up the error view. The second also has no
// text, so the default error text must appear.
test.each([
  ['a failed load', null, 'Server busy', 'Server busy'],
  ['a failed load without a text', null, null, 'Under Maintenance'],
])(
  '%s shows the error view with the text, no Clear all, and Retry asks again',
  async (_, res, text, shown) => {
    inbox.notificationRes = res;
    inbox.noDataText = text;
    await renderInbox();
    expect(screen.getByTestId('error-display')).toBeTruthy();
    expect(screen.getByText(new RegExp(shown))).toBeTruthy();
    expect(screen.queryByText('Clear all')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-retry'));
    });
    // One call comes from opening the screen, the other from Retry.
    expect(inbox.getNotifications).toHaveBeenCalledTimes(2);
  },
);

test.each([
  ['with the server text', 'Nothing here yet', 'Nothing here yet'],
  ['without one', null, 'No notifications yet'],
])(
  'an empty first page is the empty list saying so %s, without Clear all or a spinner',
  async (_, text, shown) => {
    // A page object without rows still counts as data, so the list with its empty block is drawn
    // and not the error view.
    inbox.notificationRes = page([]);
    inbox.noDataText = text;
    await renderInbox();
    expect(screen.queryByTestId('error-display')).toBeNull();
    expect(screen.getByTestId('notification-empty')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Clear all')).toBeNull();
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
  },
);

test('lists the messages under the page title; a tap routes that one, Clear all asks the manager', async () => {
  inbox.notificationRes = page([
    { _id: 'n1', title: 'Price alert', message: 'Up 5 %', seen: 0 },
    { _id: 'n2', title: 'Weekly digest', message: 'Your week', seen: 1 },
  ]);
  await renderInbox();
  expect(screen.getByText('Inbox')).toBeTruthy();
  expect(screen.getByText('Up 5 %')).toBeTruthy();
  // Only n1 has seen at 0, so exactly one row carries the unread mark.
  expect(screen.getAllByTestId('notification-unread')).toHaveLength(1);
  await act(async () => {
    fireEvent.press(screen.getByTestId('notification-n2'));
  });
  expect(onNotificationTap).toHaveBeenCalledTimes(1);
  // The first argument is the tapped row's own item. The second is a function telling whether the
  // inbox is still shown, true here because it is still mounted.
  expect(jest.mocked(onNotificationTap).mock.calls[0][0].id).toBe('n2');
  expect(jest.mocked(onNotificationTap).mock.calls[0][1]?.()).toBe(true);
  await act(async () => {
    fireEvent.press(screen.getByText('Clear all'));
  });
  expect(inbox.requestClearAllNotifications).toHaveBeenCalledTimes(1);
});
