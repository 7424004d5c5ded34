import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppConfig } from './config/app_config';
import { installErrorZone } from './platform/error_zone/error_zone';
import { loadAppFonts } from './platform/fonts/fonts';
import { BootRoot, showApp, StartFailed } from './ui/app/boot_root';

/** The entry point: configuration first, then the guarded start-up body (not awaited). */
export function main(): void {
  AppConfig.init();
  void appMain();
}

export async function appMain(): Promise<void> {
  installErrorZone();
  // The app's font loads beside the start-up; text swaps to it when it arrives.
  void loadAppFonts();
  // The splash paints from this small first script; the app's code (its own chunk in the browser build)
  // and the start-up body follow behind it.
  registerRootComponent(BootRoot);
  await startOnceLoaded();
}

const onRetry = () => {
  showApp(undefined);
  void startOnceLoaded();
};

/** Loads the app's code and starts it; a failed load offers a retry instead of a splash that never ends. */
async function startOnceLoaded(): Promise<void> {
  let startApp: typeof import('./app_start').startApp;
  try {
    ({ startApp } = await import('./app_start'));
  } catch {
    showApp(createElement(StartFailed, { onRetry }));
    return;
  }
  await startApp(showApp);
}
