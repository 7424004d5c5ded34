import type { UserManager } from '@/managers/user/user_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { Utils } from '@/utils/utils';

// Route params carry plain data, so the code screen's success action travels as a name.

export type AccountSuccessAction = 'accountUpdateContinue';

/**
 * The profile completion's way on: the quiz or the tab shell for a new account, else the tab shell, with
 * no way back (also its Skip).
 */
export function continueFlow(users: UserManager): void {
  Utils.showLog(`AccountUpdate: _continueFlow called, pendingOnboarding: ${users.session.pendingOnboarding}`);
  if (users.session.pendingOnboarding) void users.navigateWithOnboardingCheck();
  else void navigatorKey.pushAndRemoveUntil(RouteNames.tabs, undefined, () => false);
}

export function accountSuccessAction(
  users: UserManager,
  name: AccountSuccessAction | undefined,
): (() => void) | undefined {
  return name === 'accountUpdateContinue' ? () => continueFlow(users) : undefined;
}
