import { BaseTickerListRes } from '@/models/ticker_list';
import { ChangeNotifier } from '@/platform/state/index';
import { Status } from '@/utils/constants';
import { sessionHooks } from './session_hooks';
import { heldPage, requestSignalPage } from '../signals/signal_filter_data';

const REPORTS = '/morning-star-transaction';

/** The research reports the user holds, from "/morning-star-transaction"; each row's `pdfUrl` is its file. */
export class MorningStarReportsManager extends ChangeNotifier {
  error?: string;
  status: Status = Status.ideal;
  data?: BaseTickerListRes;

  private _seq = 0;

  /** Loads the list; the old one stays held until the answer replaces or drops it. Never throws. */
  async getMorningStarReports(): Promise<void> {
    const seq = ++this._seq;
    this.status = Status.loading;
    this.notifyListeners();
    const answer = await requestSignalPage(REPORTS, {}, (json) => BaseTickerListRes.fromJson(json));
    if (seq !== this._seq) return;
    ({ data: this.data, error: this.error } = heldPage(answer, REPORTS));
    this.status = Status.loaded;
    this.notifyListeners();
  }

  /** Forgets the signed-in user's reports (sign-out). */
  clear(): void {
    this._seq++;
    this.data = undefined;
    this.error = undefined;
    this.status = Status.ideal;
    this.notifyListeners();
  }
}

// A sign-out forgets the reports.
sessionHooks.register('MorningStarReportsManager', {
  onSignOut: (context) => context.read(MorningStarReportsManager).clear(),
});
