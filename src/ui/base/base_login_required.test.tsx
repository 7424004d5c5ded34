/*
 * Runs the sign-in prompt against a real UserManager in the root container: press the button, land
 * on the login screen, then leave it with or without a user in the session. The container is
 * rebuilt for each case and cleared afterwards, so no session carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { UserManager } from '@/managers/user/user_manager';
import { UserRes } from '@/models/user';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Container, setRootContainer } from '@/platform/state';
import { BaseLoginRequired } from './base_login_required';
import { KitRoot, setUpKit } from './testing/kit_harness';
import { provideAccount } from '@test/kit/account_state';

describe('BaseLoginRequired', () => {
  let users: UserManager;
  beforeEach(async () => {
    await setUpKit();
    users = new UserManager();
    setRootContainer(new Container([...provideAccount(() => users)]));
  });
  afterEach(() => setRootContainer(undefined));

  it.each([
    ['signs in: onLogin runs once', true, 1],
    ['backs out: onLogin does not run', false, 0],
  ])('a user who %s', async (_name, signsIn, runs) => {
    const { ref } = await setUpKit();
    const onLogin = jest.fn(async () => {});
    render(
      <KitRoot>
        <BaseLoginRequired
          loginPrompt={{ title: 'Sign in to see alerts', subtitle: 'Free', btn: null }}
          onLogin={onLogin}
        />
      </KitRoot>,
    );
    // The prompt has btn null, so the button shows its fallback text, a dash.
    await act(async () => fireEvent.press(screen.getByText('-')));
    expect(ref!.names).toEqual(['Tabs', 'AccountLoginIndex']);
    // The user must be set before the pop, because the prompt looks at the session once the login
    // screen closes.
    if (signsIn) users.session.user = new UserRes({ id: 'u1' });
    await act(async () => navigatorKey.pop());
    expect(onLogin).toHaveBeenCalledTimes(runs);
    expect(screen.getByText('Sign in to see alerts')).toBeTruthy();
  });
});
