/** Where the current scanner visit came from. */
export enum ScannerSource {
  tabBar = 'tab_bar',
  homeCard = 'home_card',
  pushDeeplink = 'push_deeplink',
  emailDeeplink = 'email_deeplink',
}
