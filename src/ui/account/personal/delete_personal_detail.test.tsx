// The account deletion page over a session stand-in (account_deletion.test runs the requests against the local
// back end): the notice it asks for on opening, the loader and the error view, DELETE typed to confirm, Keep.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeleteUserRes } from '@/models/delete';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Container } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { AccountUsers } from '@test/kit/account_users';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { DeletePersonalDetail } from './delete_personal_detail';
import { provideAccount } from '@test/kit/account_state';

/**
 * The request does nothing here, so the page stays in its opening state until a test calls answer.
 * That lets the loader be seen before the load ends.
 */
class DeletingUsers extends AccountUsers {
  statusDelete = Status.ideal;
  deleteUserRes: DeleteUserRes | null = null;
  deleteUser = jest.fn(async () => {});

  /** The notice's load ends, with `notice` or none. */
  answer(notice: DeleteUserRes | null) {
    // Both fields are set before the listeners are told, since the page reads them when it
    // redraws.
    this.statusDelete = Status.loaded;
    this.deleteUserRes = notice;
    this.session.notifyListeners();
  }
}

const NOTICE = DeleteUserRes.fromJson({
  title: 'Delete your account?',
  sub_title: 'Your lists and alerts go with it.',
  btn_active: 'Keep my account',
  btn_delete: 'Delete account',
});

let users: DeletingUsers;

// Opening the page already makes one deleteUser call, so in the tests below a count of 1 means
// that nothing more was asked.
beforeEach(async () => {
  await setUpKit();
  fakeRootNavigator();
  void navigatorKey.push('DeletePersonalDetail');
  users = new DeletingUsers();
  const session = users.as({ phone: '2025550143' });
  render(
    <KitRoot>
      <ProviderScope container={new Container([...provideAccount(() => session)])}>
        <DeletePersonalDetail />
      </ProviderScope>
    </KitRoot>,
  );
});

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

// A load that ends without a notice counts as failed. The two recorded calls differ: opening
// passes reset, while the retry passes no argument at all.
test('asks for the notice on opening with the loader; a failed load retries from the error view', async () => {
  expect(users.deleteUser.mock.calls).toEqual([[{ reset: true }]]);
  expect(screen.getByTestId('loading')).toBeTruthy();
  await act(async () => users.answer(null));
  await press('error-retry');
  expect(users.deleteUser.mock.calls).toEqual([[{ reset: true }], []]);
});

// The typed text must equal DELETE exactly; "DELETE ME" contains the word and still fails.
test.each([
  ['the word in capitals confirms', 'DELETE', true],
  ['the word in small letters does not', 'delete', false],
  ['another word does not', 'DELETE ME', false],
])('%s', async (_, typed, confirms) => {
  await act(async () => users.answer(NOTICE));
  expect(screen.getByText('Delete your account?')).toBeTruthy();
  expect(screen.getByTestId('delete-confirm')).toBeDisabled();
  await act(async () => fireEvent.changeText(screen.getByTestId('delete-confirm-field'), typed));
  // The button is pressed in all three rows. While it is disabled the press does nothing and the
  // count stays at 1; the right word makes it 2.
  await press('delete-confirm');
  expect(users.deleteUser).toHaveBeenCalledTimes(confirms ? 2 : 1);
  if (confirms) expect(users.deleteUser).toHaveBeenLastCalledWith({ text: 'DELETE' });
});

// The button's text comes from the notice, so the notice has to be answered first. The page was
// pushed over the tabs, and leaving it brings them back.
test('Keep leaves the page and deletes nothing', async () => {
  await act(async () => users.answer(NOTICE));
  expect(screen.getByTestId('delete-keep')).toHaveTextContent('Keep my account');
  await press('delete-keep');
  expect(navigatorKey.currentRoute?.name).toBe('Tabs');
  expect(users.deleteUser).toHaveBeenCalledTimes(1);
});
