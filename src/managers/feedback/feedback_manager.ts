import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { FeedbackSendRes } from '@/models/feedback/feedback_send_res';
import { FeedbackRes } from '@/models/news_detail_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Status } from '@/utils/status';
import { TopSnackbar, ToasterEnum } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';

/** The feedback form from the server, the last send result, load status and error text. */
export class FeedbackManager extends ChangeNotifier {
  res: FeedbackRes | null = null;
  sendRes: FeedbackSendRes | null = null;
  status: Status = Status.ideal;
  error: string | null = null;

  async getFeedback(): Promise<void> {
    this.status = Status.loading;
    this.notifyListeners();
    try {
      const response = await apiRequest('/feedback', { request: {} });
      if (response.status) {
        this.res = FeedbackRes.fromJson(response.data);
        this.error = null;
      } else {
        this.res = null;
        this.error = response.message;
      }
    } catch (e) {
      Utils.showLog(`Error in getFeedback: ${String(e)}`);
      this.res = null;
      this.error = defaultErrorText;
      TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }

  /**
   * Sends a comment under a type (the type's title); answers whether the server took it. The form stays
   * loaded whatever the outcome, so a refused send can be tried again with the comment as typed.
   */
  async sendFeedback(comment: string, type: string): Promise<boolean> {
    try {
      const response = await apiRequest('/share-feedback', {
        request: { type, comment },
        showProgress: true,
      });
      if (response.status) this.sendRes = FeedbackSendRes.fromJson(response.data);
      TopSnackbar.show(response.message ?? '', {
        type: response.status ? ToasterEnum.success : ToasterEnum.error,
      });
      return response.status;
    } catch (e) {
      Utils.showLog(`Error in sendFeedback: ${String(e)}`);
      TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
      return false;
    }
  }
}

/** The type chosen first: the entry whose slug is the form's default, else the first; -1 without types. */
export function defaultFeedbackType(res: FeedbackRes | null): { index: number; title: string } {
  const types = res?.type ?? [];
  const found = types.findIndex((t) => t.slug === res?.defaultVal);
  const index = found >= 0 ? found : types.length ? 0 : -1;
  return { index, title: (index >= 0 ? types[index].title : undefined) ?? '' };
}
