/** Names of the root navigator's routes. */
export const RouteNames = {
  splash: 'Splash',
  splashFirstTime: 'SplashFirstTime',
  tabs: 'Tabs',
  defaultHome: 'DefaultHome',
  onboardingSlides: 'OnboardingSlides',
  // Ticker rows and personal lists, and the pages they open.
  watchListIndex: 'WatchListIndex',
  alertIndex: 'AlertIndex',
  morningStarReportsIndex: 'MorningStarReportsIndex',
  pdfViewerWidget: 'PdfViewerWidget',
  sdIndex: 'SDIndex',
  cryptoDetailPage: 'CryptoDetailPage',
  commonDetailPage: 'CommonDetailPage',
  commonMoreNewsScreen: 'CommonMoreNewsScreen',
  baseAppSearch: 'BaseAppSearch',
} as const;
