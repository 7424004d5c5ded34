import { startFlags } from '@/config/start_flags';
import { Preference } from '@/database/preference';
import { OnboardingManager } from '@/managers/onboarding/onboarding_manager';
import { UserManager } from '@/managers/user/user_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootContext } from '@/platform/state';
import { RouteNames } from '@/routes/route_names';

/**
 * The default home's choice: the blocked-app check without a stored user, then the intro slides when the
 * server sent some or on a first start, else the tab shell.
 */
export async function decideStart(): Promise<void> {
  if (startFlags.onDeepLinking) {
    startFlags.popHome = true;
    return;
  }
  const context = rootContext();
  if (!context) return;
  const onboarding = context.read(OnboardingManager);
  const user = context.read(UserManager);
  let firstOpen = true;
  try {
    firstOpen = await Preference.isFirstOpen();
  } catch {
    // read as a first start
  }
  if (await user.blockApp()) return;
  if (onboarding.onboardingRes || firstOpen)
    void navigatorKey.pushAndRemoveUntil(RouteNames.onboardingSlides, undefined, () => false);
  else void navigatorKey.pushAndRemoveUntil(RouteNames.tabs, undefined, () => false);
}
