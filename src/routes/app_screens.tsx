import type React from 'react';
import { Splash } from '../ui/splash/splash';
import { Tabs } from '../ui/tabs/tabs';
import { RouteNames } from './route_names';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

/** Every page of the root navigator by route name. Later features add their pages here. */
export const appScreens: Record<string, ScreenComponent> = {
  [RouteNames.splash]: Splash,
  [RouteNames.splashFirstTime]: Splash,
  [RouteNames.tabs]: Tabs,
};
