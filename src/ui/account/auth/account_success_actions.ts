import type { UserManager } from '@/managers/user/user_manager';
import type { UserSessionState } from '@/managers/user/user_session_state';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { Utils } from '@/utils/utils';

// Route params carry plain data, so the code screen's success action travels as a name.

export type AccountSuccessAction = 'accountUpdateContinue';

/** What the way on reads: the session's flags and the user manager's onboarding step. */
export interface ContinueFlowDeps {
  users: Pick<UserManager, 'navigateWithOnboardingCheck'>;
  session: Pick<UserSessionState, 'pendingOnboarding'>;
}

/**
 * The profile completion's way on: the quiz or the tab shell for a new account, else the tab shell, with
 * no way back (also its Skip).
 */
export function continueFlow({ users, session }: ContinueFlowDeps): void {
  Utils.showLog(`AccountUpdate: _continueFlow called, pendingOnboarding: ${session.pendingOnboarding}`);
  if (session.pendingOnboarding) void users.navigateWithOnboardingCheck();
  else void navigatorKey.pushAndRemoveUntil(RouteNames.tabs, undefined, () => false);
}

export function accountSuccessAction(
  deps: ContinueFlowDeps,
  name: AccountSuccessAction | undefined,
): (() => void) | undefined {
  return name === 'accountUpdateContinue' ? () => continueFlow(deps) : undefined;
}
