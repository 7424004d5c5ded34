import { ChangeNotifier } from '../platform/state/change_notifier';

/** The tools tab's data; the tools feature fills in the loading. */
export class ToolsManager extends ChangeNotifier {
  /** The tools tab's content, none until loaded. */
  toolsData: unknown = undefined;

  /** Loads the tools tab's data; with `fromDeepLink` it also starts the portfolio tool. */
  async getToolsData(_fromDeepLink = false): Promise<void> {}

  /** Drops the loaded tools content; run at sign-out. */
  clearAllData(): void {
    this.toolsData = undefined;
    this.notifyListeners();
  }
}
