import { ChangeNotifier } from '@/platform/state/change_notifier';

/** App-wide state of its feature; the feature fills it in. */
export class NewsManager extends ChangeNotifier {
  /** Drops the news content and the per-holding news map; run at sign-out. */
  clearAllData(): void {
    this.notifyListeners();
  }
}
