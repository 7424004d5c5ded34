import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { accountSuccessAction } from './account_success_actions';

// The profile completion's way on reads the session part itself, not the user manager's copy of it.

afterEach(() => navigatorKey.reset());

test.each([
  ['a new account goes to its onboarding', true, 1, [RouteNames.accountUpdateScreen]],
  ['any other account goes to the tab shell, with no way back', false, 0, [RouteNames.tabs]],
])('%s', async (_, pendingOnboarding, onboarded, routes) => {
  fakeRootNavigator(RouteNames.accountUpdateScreen);
  // The user manager's stand-in holds no session: the flags come from the session part.
  const users = { navigateWithOnboardingCheck: jest.fn(async () => {}) };
  accountSuccessAction({ users, session: { pendingOnboarding } }, 'accountUpdateContinue')!();
  await Promise.resolve();
  expect(users.navigateWithOnboardingCheck).toHaveBeenCalledTimes(onboarded);
  expect(navigatorKey.routes.map((r) => r.name)).toEqual(routes);
  expect(accountSuccessAction({ users, session: { pendingOnboarding } }, undefined)).toBeUndefined();
});
