// The one check every server- or model-given address passes before the app opens it.

const _openable = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether `url` may be opened: an absolute http(s) address with a host, or a mailto or tel address. Anything
 * else (javascript:, data:, file:, intent:, a relative or malformed text) is refused.
 */
export function isSafeUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  const text = url.trim();
  // The scheme as written must be the one the parser reads: no characters a parser would drop inside it.
  const written = /^([a-z][a-z0-9+.-]*:)/i.exec(text)?.[1].toLowerCase();
  if (!written || !_openable.has(written)) return false;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return false;
  }
  if (parsed.protocol !== written) return false;
  // A web address as written: "//" and a host right after the scheme (no "https:///x" or "http:x").
  if (written === 'http:' || written === 'https:')
    return /^https?:\/\/[^/\\]/i.test(text) && parsed.hostname !== '';
  return true;
}
