/*
 * Presses Save on the rendered details page and counts vibrations and update calls together, so a
 * doubled effect of one tap shows up in either number.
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

test("the personal details' Save vibrates once per tap and saves once", async () => {
  const { haptics } = await setUpKit();
  const users = new UserManager();
  users.session.user = new UserRes({ id: 'u1', name: 'Avery Lin', displayName: 'averyl', phoneCode: '+1' });
  // Stubbed so that only the call is counted. Both names are filled in above, so saveRefusal lets
  // the save through.
  const saved = jest.spyOn(users, 'updatePersonalDetails').mockResolvedValue(undefined as never);
  render(
    <KitRoot>
      <ProviderScope container={new Container([...provideAccount(() => users)])}>
        <UpdatePersonalDetailIndex />
      </ProviderScope>
    </KitRoot>,
  );
  // Lets the effects and promises started by mounting settle before the count is taken.
  await act(async () => {});
  // Taking the difference leaves out any vibration recorded before the tap.
  const before = haptics.vibrations.length;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  expect([haptics.vibrations.length - before, saved.mock.calls.length]).toEqual([1, 1]);
});
