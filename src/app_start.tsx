import React from 'react';
import { defaultStartupDeps, startupBody } from './main_body';
import { MyApp } from './ui/app/my_app';

/** The start-up body, then the app's root view handed to `show`. */
export function startApp(show: (root: React.ReactElement) => void): Promise<void> {
  return startupBody({ ...defaultStartupDeps, runApp: () => show(<MyApp />) });
}
