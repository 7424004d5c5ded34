/** Names of the root navigator's routes. */
export const RouteNames = {
  splash: 'Splash',
  splashFirstTime: 'SplashFirstTime',
  tabs: 'Tabs',
} as const;
