import { ChangeNotifier } from '@/platform/state';

/** The index of the selected Home section; the tab shell sends Home back to the Overview through it. */
export class DashboardTabIndexProvider extends ChangeNotifier {
  innerDashboardTab = 0;

  setInnerDashboardTab(index: number): void {
    if (index === this.innerDashboardTab) return;
    this.innerDashboardTab = index;
    this.notifyListeners();
  }
}
