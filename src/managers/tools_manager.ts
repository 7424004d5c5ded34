import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { RouteNames } from '@/routes/route_names';

/** The tools a screen can open directly. */
export enum ToolsEnum {
  scanner = 'scanner',
  signals = 'signals',
  portfolio = 'portfolio',
  simulator = 'simulator',
}

/** The tools tab's data; the tools feature fills in the loading. */
export class ToolsManager extends ChangeNotifier {
  /** The tools tab's content, none until loaded. */
  toolsData: unknown = undefined;

  /** Loads the tools tab's data; with `fromDeepLink` it also starts the portfolio tool. */
  async getToolsData(_fromDeepLink = false): Promise<void> {}

  /**
   * Opens a tool on a new tab-shell page; the signals tool opens its sub-tab `index` ("Insiders" by default),
   * the simulator its open positions, with the ticker search over them when `isPlaceOrderClicked`.
   */
  startNavigation(tool: ToolsEnum, index = 2, { isPlaceOrderClicked = false } = {}): void {
    // The scanner page counts its visit as coming from a card.
    if (tool === ToolsEnum.scanner) void navigatorKey.push(RouteNames.screenerIndex);
    else if (tool === ToolsEnum.simulator)
      void navigatorKey.push(RouteNames.tabs, { index: 2, childIndex: 0, isPlaceOrderClicked });
    else if (tool === ToolsEnum.signals)
      void navigatorKey.push(RouteNames.tabs, { index: 3, signalsIndex: index, childIndex: 0 });
    else if (tool === ToolsEnum.portfolio) void navigatorKey.push(RouteNames.toolsPortfolioIndex);
  }

  /** Drops the loaded tools content; run at sign-out. */
  clearAllData(): void {
    this.toolsData = undefined;
    this.notifyListeners();
  }
}
