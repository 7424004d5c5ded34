import { defaultErrorText } from '@/api/api_requester';
import { SignalSentimentRes } from '@/models/sentiment';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import { requestSignalPage } from './signal_filter_data';

const PATH = '/signals/sentiment';

/**
 * The Sentiment sub-tab's data: a full load replaces everything; a day-span change of the most-mentioned list
 * replaces only that list's rows. Answers older than the last full load or clear are dropped.
 */
export class SignalsSentimentManager extends ChangeNotifier {
  error?: string;
  status: Status = Status.ideal;
  data?: SignalSentimentRes;
  /** Set by the Sentiment screen while it is shown: registers the listed stocks for live prices. */
  onAfterLoad?: () => void;

  private _generation = 0;

  /** `dataAll` 1 loads everything; 0 with `days` and `loadFull` false swaps the most-mentioned rows only. */
  async getData({
    dataAll = 1,
    days = 1,
    loadFull = true,
  }: { dataAll?: number; days?: number; loadFull?: boolean } = {}): Promise<void> {
    if (loadFull) {
      this._generation++;
      this.status = Status.loading;
      this.notifyListeners();
    }
    const generation = this._generation;
    const answer = await requestSignalPage(
      PATH,
      { all_data: String(dataAll), days: String(days) },
      SignalSentimentRes.fromJson,
      !loadFull,
    );
    if (generation !== this._generation) return;
    if (answer.kind === 'page') {
      if (dataAll === 1) this.data = answer.page;
      else if (this.data?.mostMentions) this.data.mostMentions.data = answer.page.mostMentions?.data ?? [];
      this.error = undefined;
      this.onAfterLoad?.();
    } else if (answer.kind === 'refused') {
      this.data = undefined;
      this.error = answer.message;
      this.onAfterLoad?.();
    } else {
      this.data = undefined;
      this.error = defaultErrorText;
      Utils.showLog(`Error on ${PATH}: ${String(answer.error)}`);
    }
    if (loadFull) this.status = Status.loaded;
    this.notifyListeners();
  }

  /** The listed stocks' symbols for live prices: most-mentioned first, then the latest, each once. */
  liveSymbols(): string[] {
    const rows = [...(this.data?.mostMentions?.data ?? []), ...(this.data?.recentMentions?.data ?? [])];
    return [...new Set(rows.map((r) => r.symbol ?? '').filter((s) => s !== ''))];
  }

  /** Forgets the answer (the sub-tab was left). */
  clearAllData(): void {
    this._generation++;
    this.data = undefined;
    this.notifyListeners();
  }
}
