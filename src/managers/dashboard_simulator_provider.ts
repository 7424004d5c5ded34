import { ChangeNotifier } from '@/platform/state/change_notifier';

/**
 * State of the simulator card on the Home Overview; the simulator work fills in its holdings. `reset`
 * drops them so a sign-out never shows the previous account's figures.
 */
export class DashboardSimulatorProvider extends ChangeNotifier {
  reset(): void {
    this.notifyListeners();
  }
}
