/*
 * Renders the notification settings page with its back-end calls replaced by spies, and checks its
 * rows, empty text, switches and pull to refresh. The helper that opens the page gives the first
 * load a ready answer. Where the time between request and answer matters, a test uses a promise it
 * settles itself, inside act, and looks at the page while the request still runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AdminData } from '@/Admin/admin_data';
import { AdminBaseRes } from '@/Admin/models/admin_base_res';
import { AdminNotificationModel } from '@/Admin/models/admin_notification_model';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { settleFrame } from '@test/kit/view_errors';
import { AdminNotifications } from './admin_notifications';

/**
 * Leaves can_toggle out of the record when undefined is passed, so a row can be tested with the
 * field absent and not merely 0.
 */
const category = (key: string, canToggle: number | undefined, isActive: number) =>
  AdminNotificationModel.fromJson({
    name: `Cat ${key}`,
    key,
    is_active: isActive,
    ...(canToggle === undefined ? {} : { can_toggle: canToggle }),
  });

/** A promise the test settles by hand. */
function held<T>() {
  // The promise runs its executor at once, so this is set before the object is returned; the
  // exclamation mark tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  await setUpKit();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The spy has to be in place before the render, because mounting the page already starts its first
 * load.
 */
async function open(list: AdminNotificationModel[] | 'fail') {
  jest
    .spyOn(AdminData, 'getNotification')
    .mockResolvedValue(list === 'fail' ? AdminBaseRes.fail('down') : new AdminBaseRes('success', 'ok', list));
  const view = render(
    <KitRoot>
      <AdminNotifications />
    </KitRoot>,
  );
  // The answer, then the frame the list reports its layout on.
  await settleFrame();
  return view;
}

test('rows: the system line only where switching is refused; absent or 0 gives a disabled switch', async () => {
  // The page prints the system line for exactly 0 but disables the switch for anything other than
  // 1. So b gets both, and c, without the field, gets only the disabled switch.
  await open([category('a', 1, 1), category('b', 0, 1), category('c', undefined, 0)]);
  expect(screen.getAllByText('System notification (cannot be disabled)')).toHaveLength(1);
  expect(screen.getByTestId('admin-notification-b')).toHaveTextContent(/System notification/);
  expect(screen.getByTestId('admin-notification-c')).not.toHaveTextContent(/System notification/);
  expect(screen.getByLabelText('Cat a').props.disabled).toBeFalsy();
  expect(screen.getByLabelText('Cat b').props.disabled).toBe(true);
  expect(screen.getByLabelText('Cat c').props.disabled).toBe(true);
  expect(screen.getByLabelText('Cat a').props.value).toBe(true);
  expect(screen.getByLabelText('Cat c').props.value).toBe(false);
});

test.each([
  ['an empty list', [] as AdminNotificationModel[]],
  ['a failed load with nothing shown', 'fail' as const],
])('%s shows "No record found." with no retry', async (_, list) => {
  // A failed first load leaves the list at its initial empty array, so both cases reach the page
  // as "no data".
  await open(list);
  expect(screen.getByText('No record found.')).toBeTruthy();
  expect(screen.queryByText('Retry')).toBeNull();
});

test('two rows switch at once, each with its own progress; each answer replaces only its row', async () => {
  await open([category('a', 1, 1), category('b', 1, 0)]);
  const answers = {
    a: held<AdminBaseRes<AdminNotificationModel>>(),
    b: held<AdminBaseRes<AdminNotificationModel>>(),
  };
  // Each category gets its own promise by key, which lets the test answer b first although a was
  // switched first.
  jest
    .spyOn(AdminData, 'getNotificationStatus')
    .mockImplementation((c) => answers[c.key as 'a' | 'b'].promise);
  fireEvent(screen.getByLabelText('Cat a'), 'valueChange', false);
  fireEvent(screen.getByLabelText('Cat b'), 'valueChange', true);
  expect(screen.getByLabelText('Updating Cat a')).toBeTruthy();
  expect(screen.getByLabelText('Updating Cat b')).toBeTruthy();
  await act(async () => answers.b.resolve(new AdminBaseRes('success', 'ok', category('b', 1, 1))));
  // The answer for b released only b's key, so a still shows its progress.
  expect(screen.getByLabelText('Updating Cat a')).toBeTruthy();
  expect(screen.getByLabelText('Cat b').props.value).toBe(true);
  // A refused switch leaves its row as it was.
  await act(async () => answers.a.resolve(AdminBaseRes.fail('refused')));
  expect(screen.getByLabelText('Cat a').props.value).toBe(true);
});

test('a pull to refresh shows the loader until its answer, and a failed reload keeps the rows', async () => {
  const view = await open([category('a', 1, 1)]);
  const reload = held<AdminBaseRes<AdminNotificationModel[]>>();
  // From here on a load stays open until the test resolves it; the rows on the page came from the
  // earlier answer.
  jest.spyOn(AdminData, 'getNotification').mockReturnValue(reload.promise);
  const list = view.UNSAFE_getByProps({ alwaysBounceVertical: true });
  act(() => list.props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('loading')).toBeTruthy();
  await act(async () => reload.resolve(AdminBaseRes.fail('down')));
  // The list drawn again reports its layout on the next frame.
  await settleFrame();
  expect(screen.getByText('Cat a')).toBeTruthy();
});
