import { ChangeNotifier } from '@/platform/state/change_notifier';

/** App-wide state of its feature; the feature fills it in. */
export class BlogsManager extends ChangeNotifier {
  /** Drops the loaded blog list; run at sign-out. */
  clearAllData(): void {
    this.notifyListeners();
  }
}
