// The request layer's shared texts and values. Live bindings: importers always read the current value.

/** Milliseconds a request may take, answer body included. */
export const REQUEST_TIMEOUT_MS = 40_000;
export const OFFLINE_MESSAGE = 'Please wait while we prepare your data.';

/** The message of every failure the request layer builds, and the screens' fallback error text. */
export let defaultErrorText = 'Under Maintenance, Be Back Soon!';
/** The default text under loaders. */
export let defaultLoadingText = 'We are preparing data for you. Please wait...';
/** Sent as "appVersion"; while null neither "appVersion" nor "platform" is sent. */
export let appVersion: string | null = null;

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

export function setAppVersion(version: string | null): void {
  appVersion = version;
}
