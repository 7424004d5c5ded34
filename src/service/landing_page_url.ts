import { AppConfig } from '@/config/app_config';
import { isSafeUrl } from '@/utils/safe_url';

/** A scheme as written at the start of a text; "host:8080" is a host and port, not a scheme. */
const _scheme = /^\s*([a-z][a-z0-9+.-]*):(?!\d)/i;

/**
 * The landing page's address from the text a message, notification or link gives: a text with no scheme gets
 * "https://" in front. Null for an empty text, for one with any scheme other than http(s) (a script, file,
 * mail or intent address) and for one that is then no web address (a malformed host), so the page shows its
 * "Invalid URL" text.
 */
export function resolveLandingPageUrl(text: string | null | undefined): string | null {
  if (!text) return null;
  const scheme = _scheme.exec(text)?.[1].toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return null;
  const address = scheme === undefined ? `https://${text}` : text;
  return isSafeUrl(address) ? address : null;
}

/** The landing page's route parameters: the checked address, or the empty text when there is none. */
export function landingPageParams(text: string | null | undefined): { url: string } {
  return { url: resolveLandingPageUrl(text) ?? '' };
}

/** What the landing page does with an address: show it in the app, open it outside, or refuse it. */
export type LandingNavigation = 'inApp' | 'outside' | 'refused';

/**
 * The rule for the page's first address and for every navigation inside it: http(s) on one of the landing
 * hosts stays in the app, any other http(s) address opens outside, every other scheme is refused.
 */
export function landingNavigation(
  url: string,
  hosts: readonly string[] = AppConfig.instance.landingHosts,
): LandingNavigation {
  if (!/^https?:/i.test(url.trim()) || !isSafeUrl(url)) return 'refused';
  const host = new URL(url.trim()).hostname.toLowerCase();
  return hosts.includes(host) ? 'inApp' : 'outside';
}
