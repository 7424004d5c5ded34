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
  // The signed-in session: sign-in, account update, onboarding quiz, blocked-app check.
  accountLoginIndex: 'AccountLoginIndex',
  accountUpdateScreen: 'AccountUpdateScreen',
  appleLoginErrorIndex: 'AppleLoginErrorIndex',
  personalizeScreen: 'PersonalizeScreen',
  accountBlockIndex: 'AccountBlockIndex',
  // The interface kit: the forced-update page and, in development builds, the gallery of its views.
  baseAppUpdate: 'BaseAppUpdate',
  kitGallery: 'KitGallery',
} as const;
