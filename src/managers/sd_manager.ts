import { ChangeNotifier } from '@/platform/state/change_notifier';

/** App-wide state of its feature; the feature fills it in. */
export class SDManager extends ChangeNotifier {
  /** Drops the stock page's ticker and sections; run at sign-out. */
  clearAllData(): void {
    this.notifyListeners();
  }
}
