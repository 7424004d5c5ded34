import { isSafeUrl } from '@/utils/safe_url';

/**
 * The landing page's address from the text a message, notification or link gives: a text without "https://"
 * or "http://" gets "https://" in front. Null for an empty text and for one that is then no web address (a
 * script, file or intent address, or a malformed host), so the page shows its "Invalid URL" text.
 */
export function resolveLandingPageUrl(text: string | null | undefined): string | null {
  if (!text) return null;
  const address = text.startsWith('https://') || text.startsWith('http://') ? text : `https://${text}`;
  return isSafeUrl(address) ? address : null;
}

/** The landing page's route parameters: the checked address, or the empty text when there is none. */
export function landingPageParams(text: string | null | undefined): { url: string } {
  return { url: resolveLandingPageUrl(text) ?? '' };
}
