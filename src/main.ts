import { registerRootComponent } from 'expo';
import { AppConfig } from './config/app_config';
import { defaultStartupDeps, startupBody } from './main_body';
import { MyApp } from './ui/app/my_app';
import { installErrorZone } from './platform/error_zone/error_zone';
import { loadAppFonts } from './platform/fonts/fonts';

/** The entry point: configuration first, then the guarded start-up body (not awaited). */
export function main(): void {
  AppConfig.init();
  void appMain();
}

export async function appMain(): Promise<void> {
  installErrorZone();
  // The app's font loads beside the start-up; text swaps to it when it arrives.
  void loadAppFonts();
  await startupBody({ ...defaultStartupDeps, runApp: () => registerRootComponent(MyApp) });
}
