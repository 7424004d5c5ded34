import type React from 'react';
import { AlertIndex } from '@/ui/alerts/alert_index';
import { BaseAppUpdateScreen } from '@/ui/base/base_app_update';
import { registerKitOverlays } from '@/ui/base/kit_overlays';
import { pendingScreen } from '@/ui/base/pending_screen';
import { KitGallery } from '@/ui/gallery/kit_gallery';
import { MorningStarReportsIndex } from '@/ui/morningStar/morning_star_reports_index';
import { BaseAppSearch } from '@/ui/search/base_app_search';
import { BaseSearch } from '@/ui/search/base_search';
import { TabbedSearchScreen } from '@/ui/search/tabbed_search_screen';
import { NotificationIndex } from '@/ui/notifications/notification_index';
import { OnboardingSlides } from '@/ui/onboarding/onboarding_slides';
import { DefaultHome } from '@/ui/splash/default_home';
import { Splash } from '@/ui/splash/splash';
import { SplashFirstTime } from '@/ui/splash/splash_first_time';
import { PdfViewerWidget } from '@/ui/stockDetail/pdf_viewer_widget';
import { SDIndex } from '@/ui/stockDetail/sd_index';
import { Tabs } from '@/ui/tabs/tabs';
import { ScannerNewsViewAll } from '@/ui/tabs/dashboard/overview_cards/dashboard_news_section';
import { DashboardPopularTickers } from '@/ui/tabs/dashboard/overview_cards/dashboard_popular_tickers';
import { ReviewScreen } from '@/ui/tabs/dashboard/review/review_screen';
import { WatchListIndex } from '@/ui/watchlist/watch_list_index';
import { placeholderScreen } from './placeholder_screen';
import { RouteNames } from './route_names';

// The screens open toasts, sheets and the progress dialog: their views must be known to the overlay host.
registerKitOverlays();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

/** Every page of the root navigator by route name. Later features add their pages here. */
export const appScreens: Record<string, ScreenComponent> = {
  [RouteNames.splash]: Splash,
  [RouteNames.splashFirstTime]: SplashFirstTime,
  [RouteNames.defaultHome]: DefaultHome,
  [RouteNames.onboardingSlides]: OnboardingSlides,
  [RouteNames.tabs]: Tabs,
  [RouteNames.watchListIndex]: WatchListIndex,
  [RouteNames.alertIndex]: AlertIndex,
  [RouteNames.morningStarReportsIndex]: MorningStarReportsIndex,
  [RouteNames.pdfViewerWidget]: PdfViewerWidget,
  [RouteNames.baseAppSearch]: BaseAppSearch,
  [RouteNames.tabbedSearchScreen]: TabbedSearchScreen,
  [RouteNames.baseSearch]: BaseSearch,
  [RouteNames.notificationIndex]: NotificationIndex,
  [RouteNames.sdIndex]: SDIndex,
  // Pages that later parts of the app bring; the rows already open them by name.
  [RouteNames.cryptoDetailPage]: pendingScreen('CryptoDetailPage'),
  [RouteNames.commonDetailPage]: pendingScreen('CommonDetailPage'),
  [RouteNames.commonMoreNewsScreen]: pendingScreen('CommonMoreNewsScreen'),
  // Pages that incoming links, notifications and the side menu open; later parts of the app bring them.
  ...Object.fromEntries(
    [
      RouteNames.blogsDetailIndex,
      RouteNames.blogsIndex,
      RouteNames.newsDetailIndex,
      RouteNames.categoriesNewsIndex,
      RouteNames.marketIndex,
      RouteNames.iProfileDetailIndex,
      RouteNames.legalInfoIndex,
      RouteNames.helpDeskIndex,
      RouteNames.helpDeskAllChatsIndex,
      RouteNames.adminArticle,
      RouteNames.landingPageIndex,
      RouteNames.liveStreamViewerScreen,
      RouteNames.voteResultsScreen,
      RouteNames.updatePersonalDetailIndex,
      RouteNames.toolsInvestorsIndex,
      RouteNames.faqIndex,
      RouteNames.feedbackIndex,
      RouteNames.adminNotifications,
      RouteNames.walkthroughVideoScreen,
    ].map((name) => [name, pendingScreen(name)]),
  ),
  // Account screens that later parts of the app bring; the session opens them by name.
  [RouteNames.accountLoginIndex]: placeholderScreen({ signIn: true }),
  [RouteNames.accountBlockIndex]: placeholderScreen({ signIn: true }),
  [RouteNames.accountUpdateScreen]: placeholderScreen(),
  [RouteNames.appleLoginErrorIndex]: placeholderScreen(),
  [RouteNames.personalizeScreen]: placeholderScreen(),
  [RouteNames.baseAppUpdate]: BaseAppUpdateScreen,
  // The Overview cards' pages, and the pages they open that later parts of the app bring.
  [RouteNames.reviewScreen]: ReviewScreen,
  [RouteNames.dashboardPopularTickers]: DashboardPopularTickers,
  [RouteNames.scannerNewsViewAll]: ScannerNewsViewAll,
  [RouteNames.tradingHaltsMore]: pendingScreen('TradingHaltsMore'),
  [RouteNames.signalInsidersReportingIndex]: pendingScreen('SignalInsidersReportingIndex'),
  [RouteNames.signalInsidersCompanyIndex]: pendingScreen('SignalInsidersCompanyIndex'),
  [RouteNames.newsScannerDetailScreen]: pendingScreen('NewsScannerDetailScreen'),
  // The kit's gallery exists only in development builds (the end-to-end tests open it).
  ...(process.env.EXPO_PUBLIC_FLAVOR === 'production' ? {} : { [RouteNames.kitGallery]: KitGallery }),
};
