import { apiRequest } from '@/api/api_requester';
import { OnboardingRes } from '@/models/onboarding_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Utils } from '@/utils/utils';

/** The intro slides the server sends; the splash pre-loads them on a first start. */
export class OnboardingManager extends ChangeNotifier {
  /** The decoded slides, null before a load and after a failed one. */
  onboardingRes: OnboardingRes | null = null;
  isLoading = false;

  /** POST "/onboarding"; keeps the slides or null on any failure. */
  async getOnBoardingData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const response = await apiRequest('/onboarding', { checkAppUpdate: false });
      this.onboardingRes = response.status ? OnboardingRes.fromJson(response.data) : null;
    } catch (e) {
      Utils.showLog(`Error in getOnBoardingData: ${String(e)}`);
      this.onboardingRes = null;
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
