// The request layer's shared values. Live bindings: importers always read the current value.

/** Milliseconds a request may take, answer body included. */
export const REQUEST_TIMEOUT_MS = 40_000;
export const OFFLINE_MESSAGE = 'Please wait while we prepare your data.';

// The default error and loading texts are the views' too, so they live in config/strings.ts.
export {
  defaultErrorText,
  defaultLoadingText,
  setDefaultErrorText,
  setDefaultLoadingText,
  setDefaultTexts,
} from '@/config/strings';

/** Sent as "appVersion"; while null neither "appVersion" nor "platform" is sent. */
export let appVersion: string | null = null;

export function setAppVersion(version: string | null): void {
  appVersion = version;
}
