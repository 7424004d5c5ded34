import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootContext } from '@/platform/state/index';
import { RouteNames } from '@/routes/route_names';
import { appDrawer } from '@/utils/app_drawer';
import { Utils } from '@/utils/utils';
import { AlertsM } from './alerts_m';
import type { UserManagerHost as UserManager } from './user_manager_host';
import { WatchListManagers } from './watch_list_managers';

// The session's navigation: the account-update and onboarding screens after a sign-in, the sign-in screen
// for a guest, and the side menu's pages that need a signed-in user.

/**
 * After a sign-in: when the user has no phone or no email, opens the account-update screen (remembering
 * whether that sign-in created the account) and answers true.
 */
export function shouldNavigateToAccountUpdate(m: UserManager): boolean {
  const u = m.session.user;
  if (!u) {
    Utils.showLog('AccountUpdate: user is null, skipping');
    return false;
  }
  const phoneMissing = !u.phone;
  const emailMissing = !u.email;
  if (!phoneMissing && !emailMissing) {
    Utils.showLog('AccountUpdate: phone and email present, no navigation needed');
    return false;
  }
  m.session.pendingOnboarding = u.signupStatus === true;
  Utils.showLog(
    `AccountUpdate: navigating — phone missing: ${phoneMissing}, email missing: ${emailMissing}, pendingOnboarding: ${m.session.pendingOnboarding}`,
  );
  void navigatorKey.push(RouteNames.accountUpdateScreen);
  return true;
}

/** After a new account's sign-in: the onboarding quiz when the server asked for it, else the tab shell. */
export async function navigateWithOnboardingCheck(m: UserManager): Promise<void> {
  m.session.signupNavigated = true;
  const target = m.session.onboardRegister ? RouteNames.personalizeScreen : RouteNames.tabs;
  void navigatorKey.pushAndRemoveUntil(target, undefined, () => false);
}

/** Opens the sign-in screen for a guest and waits until it closes; does nothing when signed in. */
export async function askLoginScreen(m: UserManager): Promise<void> {
  if (m.session.user) return;
  await navigatorKey.push(RouteNames.accountLoginIndex);
}

async function _signedInOrAsk(m: UserManager): Promise<boolean> {
  await m.askLoginScreen();
  return !!m.session.user;
}

export async function navigateToPersonalDetail(m: UserManager): Promise<void> {
  if (!(await _signedInOrAsk(m))) return;
  appDrawer.close();
  await navigatorKey.push(RouteNames.updatePersonalDetailIndex);
}

export async function navigateToWatchList(m: UserManager): Promise<void> {
  if (!(await _signedInOrAsk(m))) return;
  appDrawer.close();
  rootContext()?.read(WatchListManagers).setDataEmpty();
  await navigatorKey.push(RouteNames.watchListIndex);
}

export async function navigateToInvestorScreen(m: UserManager): Promise<void> {
  if (!(await _signedInOrAsk(m))) return;
  void navigatorKey.push(RouteNames.toolsInvestorsIndex);
}

export async function navigateToVotesPredictionScreen(m: UserManager): Promise<void> {
  if (!(await _signedInOrAsk(m))) return;
  await navigatorKey.push(RouteNames.voteResultsScreen);
}

/** A guest gets the sign-in screen only; the help desk opens for a user already signed in. */
export async function navigateToHelpDesk(m: UserManager): Promise<void> {
  const signedIn = !!m.session.user;
  void m.askLoginScreen();
  if (!signedIn) return;
  appDrawer.close();
  void navigatorKey.push(RouteNames.helpDeskIndex);
}

export async function navigateToFeedback(m: UserManager): Promise<void> {
  const signedIn = !!m.session.user;
  void m.askLoginScreen();
  if (!signedIn) return;
  appDrawer.close();
  void navigatorKey.push(RouteNames.feedbackIndex);
}

export async function navigateToFaq(): Promise<void> {
  appDrawer.close();
  void navigatorKey.push(RouteNames.faqIndex);
}

export async function navigateToBlogs(): Promise<void> {
  void navigatorKey.push(RouteNames.blogsIndex);
}

/** The side menu's My Alerts entry: asks a guest to sign in first. */
export async function navigateToAlerts(m: UserManager): Promise<void> {
  await m.askLoginScreen();
  if (!m.session.user) return;
  // The menu is a layer of the tab page, not a route: closing it must not pop the page.
  appDrawer.close();
  rootContext()?.read(AlertsM).setDataEmpty();
  void navigatorKey.push(RouteNames.alertIndex);
}
