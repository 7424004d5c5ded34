/*
 * Renders the details page over a UserManager holding a full user and follows the links beside the
 * e-mail and phone fields. Text typed into a field goes to the session, whose flag comes back to
 * the page as the link's wording. The manager is rebuilt before each test, so a change to its user
 * does not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { UserManager } from '@/managers/user/user_manager';
import { UserRes } from '@/models/user';
import { Container } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { UpdatePersonalDetailIndex } from './update_personal_detail_index';
import { provideAccount } from '@test/kit/account_state';

// The rows' links follow the session's verified flags as the user edits, with a real session object.

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

let users: UserManager;

beforeEach(async () => {
  await setUpKit();
  users = new UserManager();
  users.session.user = new UserRes({
    id: 'u1',
    name: 'Avery Lin',
    displayName: 'averyl',
    email: 'avery@plenvo.test',
    phone: '2025550143',
    phoneCode: '+1',
  });
});

/**
 * The page fills its fields from the session user on its first render, so a test must change that
 * user before calling this.
 */
function renderPage() {
  const container = new Container([...provideAccount(() => users)]);
  render(
    <KitRoot>
      <ProviderScope container={container}>
        <UpdatePersonalDetailIndex />
      </ProviderScope>
    </KitRoot>,
  );
}

const link = (id: string) => screen.getByTestId(id);

test('a stored e-mail and phone open as "Verified"; an edit turns the row to "Update" and back', async () => {
  renderPage();
  expect(screen.getByTestId('personal-detail-name').props.value).toBe('Avery Lin');
  expect(link('personal-detail-email-link')).toHaveTextContent('Verified');
  expect(link('personal-detail-phone-link')).toHaveTextContent('Verified');
  // Dropping the last letter is enough for "Update". Typing it again brings "Verified" back, which
  // shows that the text is compared with the stored value and not merely marked as edited.
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('personal-detail-email'), 'avery@plenvo.tes'),
  );
  expect(link('personal-detail-email-link')).toHaveTextContent('Update');
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('personal-detail-email'), 'avery@plenvo.test'),
  );
  expect(link('personal-detail-email-link')).toHaveTextContent('Verified');
  // Only the phone's last digit changes; the e-mail link is read again to show that the two flags
  // are independent.
  await act(async () => fireEvent.changeText(screen.getByTestId('personal-detail-phone'), '2025550144'));
  expect(link('personal-detail-phone-link')).toHaveTextContent('Update');
  expect(link('personal-detail-email-link')).toHaveTextContent('Verified');
});

test('a user without a stored e-mail sees "Update" on an empty row', () => {
  // The form turns null into empty text, so field and record both hold nothing; that match must
  // still not count as verified.
  users.session.user!.email = null;
  renderPage();
  expect(screen.getByTestId('personal-detail-email').props.value).toBe('');
  expect(link('personal-detail-email-link')).toHaveTextContent('Update');
});
