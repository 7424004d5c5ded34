// The app's default texts, which the server may replace at start. Views and the request layer read them from here.
// Live bindings: importers always read the current text.

/** The message of every failure the request layer builds, and the screens' fallback error text. */
export let defaultErrorText = 'Under Maintenance, Be Back Soon!';
/** The default text under loaders. */
export let defaultLoadingText = 'We are preparing data for you. Please wait...';

/** Replaces the default texts with the server's (a null text keeps the current one). */
export function setDefaultTexts({
  error,
  loading,
}: {
  error?: string | null;
  loading?: string | null;
}): void {
  if (error !== null && error !== undefined) defaultErrorText = error;
  if (loading !== null && loading !== undefined) defaultLoadingText = loading;
}

export function setDefaultErrorText(text: string): void {
  defaultErrorText = text;
}

export function setDefaultLoadingText(text: string): void {
  defaultLoadingText = text;
}

/** What a list without rows says unless its screen names another text. */
export const emptyListText = 'No record found.';

/** What a stock, coin or asset page says when it was opened with no symbol. */
export const symbolNotFoundText = 'Symbol not found';
