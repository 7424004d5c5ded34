import { setAppVersion, setDefaultErrorText, setDefaultLoadingText } from '@/api/api_requester';
import { startFlags } from '@/config/start_flags';
import { Preference } from '@/database/preference';
import { OnboardingManager } from '@/managers/onboarding/onboarding_manager';
import { UserManager } from '@/managers/user/user_manager';
import { appInfo } from '@/platform/app_info/app_info';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootContext } from '@/platform/state';
import { RouteNames } from '@/routes/route_names';
import { startAddress } from '@/routes/start_address';
import { Utils } from '@/utils/utils';

export type ScreenKind = 'desktop' | 'tablet' | 'phone' | 'watch';

/** Classifies a screen by its shorter side in logical pixels. */
export function screenKind(size: { width: number; height: number }): ScreenKind {
  const shortest = Math.min(size.width, size.height);
  if (shortest >= 950) return 'desktop';
  if (shortest >= 600) return 'tablet';
  if (shortest < 300) return 'watch';
  return 'phone';
}

/** Phones set `isPhone`, tablets clear it; desktops and watches leave it. */
export function applyPhoneTest(size: { width: number; height: number }): void {
  const kind = screenKind(size);
  if (kind === 'phone') startFlags.isPhone = true;
  else if (kind === 'tablet') startFlags.isPhone = false;
}

/** The installed app's version becomes the request header's; a failure leaves it. */
export function readAppVersion(): void {
  try {
    setAppVersion(appInfo.get().version);
  } catch {
    // the headers then go without the version
  }
}

/** Pre-loads the intro slides on a first open. */
export async function preloadSlides(mounted: () => boolean): Promise<void> {
  try {
    if ((await Preference.isFirstOpen()) && mounted())
      void rootContext()?.read(OnboardingManager).getOnBoardingData();
  } catch {
    // the slides then decide by the first-open flag alone
  }
}

/** Restores the stored user and the texts cached from the server; a failure skips the rest. */
export async function restoreSession(): Promise<void> {
  try {
    const user = await Preference.getUser();
    if (user) await rootContext()?.read(UserManager).setUser(user);
    const texts = await Preference.getLocalDataBase();
    if (texts) {
      if (texts.error !== null) setDefaultErrorText(texts.error);
      if (texts.loading !== null) setDefaultLoadingText(texts.loading);
    }
  } catch {
    // the session stays empty and the default texts unchanged
  }
}

/**
 * Opens the screens the page address named at start over the tab shell, after the blocked-app check (as an
 * incoming link does); false when it named none.
 */
export function openStartAddress(): boolean {
  const routes = startAddress.take();
  if (!routes) return false;
  void (async () => {
    try {
      if (await rootContext()?.read(UserManager).blockApp()) return;
    } catch {
      // the check failing does not keep the screen shut
    }
    // An address of the shell itself (a tab other than Home) names the shell with its tab.
    const shell = routes[0]?.name === RouteNames.tabs ? [] : [{ name: RouteNames.tabs }];
    navigatorKey.resetTo([...shell, ...routes]);
  })();
  return true;
}

/** Opens the default home unless an incoming link or the page address has taken over the start. */
export function handOver(label: 'POP HOME1 ' | 'POP HOME2 ', canPush: () => boolean = () => true): void {
  Utils.showLog(`${label}${startFlags.popHome}, ON DEEP LINKING ${startFlags.onDeepLinking}`);
  if (startFlags.popHome) return;
  if (openStartAddress()) return;
  if (startFlags.onDeepLinking) {
    startFlags.popHome = true;
    return;
  }
  if (canPush()) void navigatorKey.push(RouteNames.defaultHome);
}
