import { AppConfig, AppFlavor } from '@/config/app_config';
import { keyboard, type Focusable } from '@/platform/keyboard/keyboard';
import type { RootParamList, RouteArgs, RouteParams } from '@/platform/navigation/navigator_key';
import { shareSheet } from '@/platform/share/share';
import { urlLauncher, type LaunchMode } from '@/platform/url_launcher/url_launcher';
import { maskSecrets } from './log_masking';
import { fixedAbs, groupThrees } from './money_digits';
import { isSafeUrl } from './safe_url';

export { isSecretKey, maskSecrets } from './log_masking';
export { isSafeUrl } from './safe_url';

/** Whether log lines are written: the configuration exists, enables logging and is not the production build. */
function _logOn(): boolean {
  if (!AppConfig.isInitialized) return false;
  const config = AppConfig.instance;
  return config.flavor !== AppFlavor.production && config.logEnabled;
}

export const Utils = {
  /**
   * The one logging call. Writes only once the configuration exists and enables logging; the production
   * build writes nothing. Secrets are masked. A message that costs work to build (a curl line, a body) is
   * passed as a function, called only when the line is written.
   */
  /** Whether `showLog` writes: code that only serves log lines loads when it does. */
  logOn(): boolean {
    return _logOn();
  },
  showLog(message: string | (() => string)): void {
    if (!_logOn()) return;
    console.log(maskSecrets(typeof message === 'function' ? message() : message));
  },
};

/**
 * Opens `url` outside the app in `mode`; nothing for an empty address or one that is not http(s), mailto or
 * tel. A refusal or failure is tried once more in the platform's default mode, and only that second failure
 * rejects.
 */
export async function openUrl(
  url: string | null | undefined,
  { mode }: { mode?: LaunchMode } = {},
): Promise<void> {
  if (!url) return;
  if (!isSafeUrl(url)) {
    Utils.showLog(`Refused to open an address of another scheme: ${url.slice(0, 40)}`);
    return;
  }
  const launcher = urlLauncher.get();
  try {
    const opened = await launcher.launch(url, mode ?? 'platformDefault');
    if (!opened) throw new Error(`Could not launch ${url}`);
  } catch {
    const opened = await launcher.launch(url, 'platformDefault');
    if (!opened) throw new Error(`Could not launch ${url}`);
  }
}

/** Route parameter the root navigator reads to open a page as a slide-up sheet. */
export const SLIDE_UP_PARAM = '__slideUp';
/** Duration of the slide-up transition, both ways. */
export const SLIDE_UP_DURATION_MS = 300;

export interface SlideUpRoute<N extends keyof RootParamList & string> {
  name: N;
  params: RootParamList[N];
}

/**
 * A page that slides in from the bottom (offset from one page height to none, standard ease, 300 ms).
 * Push it with `navigatorKey.push(route.name, route.params)`.
 */
export function createRoute<N extends keyof RootParamList & string>(
  name: N,
  ...args: RouteArgs<RootParamList, N>
): SlideUpRoute<N> {
  // The mark rides in the params, beside the page's own (plain data like them); the param list does not
  // declare it, as it is the root navigator's, hence the assertion.
  const params = { ...(args[0] ?? {}), [SLIDE_UP_PARAM]: true } as unknown as RootParamList[N];
  return { name, params };
}

/** Whether a route was made by `createRoute` (the root navigator picks the transition by it). */
export function isSlideUpRoute(params: RouteParams | object | undefined): boolean {
  return !!params && SLIDE_UP_PARAM in params && params[SLIDE_UP_PARAM] === true;
}

/** Moves the keyboard focus to `node`; failures are ignored. */
export function openKeyboard(node: Focusable | null | undefined): void {
  try {
    if (node) keyboard.get().focus(node);
  } catch {
    // Focus is a convenience; a missing field is fine.
  }
}

/** Hides the keyboard and removes the focus; failures are ignored. */
export function closeKeyboard(): void {
  try {
    keyboard.get().dismiss();
  } catch {
    // Nothing to hide.
  }
}

/** Opens the share sheet with `url` as the text and `title` as the subject; nothing for an empty address. */
export async function commonShare(title: string, url: string): Promise<void> {
  if (url === '') return;
  await shareSheet.get().share(url, title);
}

/**
 * "#,##0.00": comma thousands, exactly two decimals, rounded as every money text is (the exact stored value,
 * halves away from zero: 1.005 gives "1.00"). A value that rounds to zero has no sign.
 */
export function formatBalance(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const digits = fixedAbs(value, 2);
  return `${value < 0 && /[1-9]/.test(digits) ? '-' : ''}${groupThrees(digits)}`;
}

/** One or more capital letters A to Z and nothing else. */
export function isValidTickerSymbol(text: string): boolean {
  return /^[A-Z]+$/.test(text);
}
