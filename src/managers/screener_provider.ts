import { ChangeNotifier } from '@/platform/state/change_notifier';

/** Where a scanner visit came from. */
export enum ScannerSource {
  tabBar = 'tab_bar',
  homeCard = 'home_card',
  pushDeeplink = 'push_deeplink',
  emailDeeplink = 'email_deeplink',
}

/** The live scanner's state; the scanner feature fills in the streams. */
export class ScreenerProvider extends ChangeNotifier {
  source: ScannerSource = ScannerSource.tabBar;
  /** The scanner's current inner tab (1 gainers, 2 losers). */
  tabIndex = 1;
  /** The inner tab's own sub-tab. */
  subTabIndex = 0;

  /** Switches the scanner to `tab` and restarts it from empty. */
  resetAndInitialize(tab: number): void {
    this.tabIndex = tab;
    this.notifyListeners();
  }
}
