import { apiRequest } from '@/api/api_requester';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Utils } from '@/utils/utils';

/** Sends the review page's feedback; one submission at a time app-wide. */
export class ReviewProvider extends ChangeNotifier {
  submitting = false;

  /** True when the server accepted the feedback; false while another submission runs. */
  async submitReview(feedback: string): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    this.notifyListeners();
    try {
      const text = feedback.trim();
      const res = await apiRequest('/app-review', {
        request: text ? { feedback: text } : {},
        showProgress: true,
      });
      return res.status;
    } catch (e) {
      Utils.showLog(`Error in submitReview ${String(e)}`);
      return false;
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }
}
