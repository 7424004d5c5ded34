import { apiRequest } from '@/api/api_requester';
import { OnboardingRes } from '@/models/onboarding/onboarding_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Utils } from '@/utils/utils';

/**
 * The intro slides the server sends; the splash pre-loads them on a first start and the default home and the
 * slides screen read them. No load status of its own: the slides are there or not.
 */
export class OnboardingManager extends ChangeNotifier {
  /** The decoded slides, null before a load and after a failed one. */
  onboardingRes: OnboardingRes | null = null;

  /** POST "/onboarding" with an empty body; keeps the slides, or null on any failure. Never throws. */
  async getOnBoardingData(): Promise<void> {
    this.notifyListeners();
    let next: OnboardingRes | null = null;
    try {
      const response = await apiRequest('/onboarding', { request: {}, checkAppUpdate: false });
      if (response.status === true) next = OnboardingRes.fromJson(response.data ?? null);
    } catch (e) {
      Utils.showLog(`Error in getOnBoardingData: ${String(e)}`);
    }
    this.onboardingRes = next;
    this.notifyListeners();
  }
}
