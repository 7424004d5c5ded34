/**
 * The browser's globals, each optional: a phone build has no document, location, history or local storage,
 * so every read checks that the member is there first. One typed view of `globalThis` instead of a cast at
 * each use.
 */
export const webGlobals: Partial<typeof globalThis> = globalThis;

/** The page's own origin ("http://host:port") in the browser build; undefined on a phone or a file page. */
export function pageOrigin(): string | undefined {
  const origin = webGlobals.location?.origin;
  return typeof origin === 'string' && origin.startsWith('http') ? origin : undefined;
}
