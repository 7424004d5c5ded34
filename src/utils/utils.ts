import { AppConfig, AppFlavor } from '@/config/app_config';
import { keyboard, type Focusable } from '@/platform/keyboard/keyboard';
import type { RootParamList, RouteArgs, RouteParams } from '@/platform/navigation/navigator_key';
import { shareSheet } from '@/platform/share/share';
import { urlLauncher, type LaunchMode } from '@/platform/url_launcher/url_launcher';

const SECRET_QUERY = /([?&](?:token|key|api_key|apikey|auth|app_id|appid)=)[^&\s]+/gi;
const SECRET_HEADER = /((?:authorization|api-key|x-api-token|token|bearer)["']?\s*[:=]\s*["']?)[^"',\s}&]+/gi;
// A JSON member whose key names a secret: "token": "…", "fcm_token": "…", "apiKey": "…".
const SECRET_JSON =
  /("[A-Za-z0-9_-]*(?:token|secret|password|api[_-]?key|authorization|app[_-]?id)[A-Za-z0-9_-]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

/** Masks tokens, keys and application ids in a log text. */
export function maskSecrets(text: string): string {
  return text.replace(SECRET_JSON, '$1"***"').replace(SECRET_QUERY, '$1***').replace(SECRET_HEADER, '$1***');
}

/** Whether a header or body field name holds a secret whose value must not reach a log line. */
export function isSecretKey(name: string): boolean {
  return /token|secret|password|api[_-]?key|authorization|app[_-]?id/i.test(name);
}

export const Utils = {
  /**
   * The one logging call. Writes only once the configuration exists and enables logging; the production
   * build writes nothing. Secrets are masked.
   */
  showLog(message: string): void {
    if (!AppConfig.isInitialized) return;
    const config = AppConfig.instance;
    if (config.flavor === AppFlavor.production || !config.logEnabled) return;
    console.log(maskSecrets(message));
  },
};

/**
 * Opens `url` outside the app in `mode`; nothing for an empty address. A refusal or failure is tried once
 * more in the platform's default mode, and only that second failure rejects.
 */
export async function openUrl(
  url: string | null | undefined,
  { mode }: { mode?: LaunchMode } = {},
): Promise<void> {
  if (!url) return;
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
  // The mark rides in the params, beside the page's own (plain data like them).
  const params = { ...(args[0] ?? {}), [SLIDE_UP_PARAM]: true } as unknown as RootParamList[N];
  return { name, params };
}

/** Whether a route was made by `createRoute` (the root navigator picks the transition by it). */
export function isSlideUpRoute(params: RouteParams | object | undefined): boolean {
  return !!params && (params as Record<string, unknown>)[SLIDE_UP_PARAM] === true;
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

/** "#,##0.00": comma thousands, exactly two decimals. */
export function formatBalance(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const negative = value < 0;
  const cents = Math.round(Math.abs(value) * 100 + 1e-9);
  const whole = Math.floor(cents / 100).toString();
  const frac = (cents % 100).toString().padStart(2, '0');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative && cents !== 0 ? '-' : ''}${grouped}.${frac}`;
}

/** One or more capital letters A to Z and nothing else. */
export function isValidTickerSymbol(text: string): boolean {
  return /^[A-Z]+$/.test(text);
}
