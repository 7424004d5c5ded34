import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Status } from '@/utils/status';

/** The legal screen's information page (privacy, terms, disclaimer) by slug: one page at a time. */
export class LegalInfoManager extends ChangeNotifier {
  res: BaseKeyValueRes | null = null;
  status: Status = Status.ideal;
  error: string | null = null;
  private _generation = 0;

  /** Loads the page of a slug; an answer for a slug asked before the latest is dropped. */
  async getLegalInfo(slug: string): Promise<void> {
    const generation = ++this._generation;
    this.status = Status.loading;
    this.notifyListeners();
    try {
      const response = await apiRequest('/info-page', { request: { slug } });
      if (generation !== this._generation) return;
      if (response.status) {
        this.res = BaseKeyValueRes.fromJson(response.data);
        this.error = null;
      } else {
        this.res = null;
        this.error = response.message;
      }
    } catch {
      if (generation !== this._generation) return;
      this.res = null;
      this.error = defaultErrorText;
    }
    this.status = Status.loaded;
    this.notifyListeners();
  }
}
