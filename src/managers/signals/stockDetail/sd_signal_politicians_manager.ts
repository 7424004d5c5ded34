import { SignalPoliticiansRes } from '@/models/signals/politicians';
import { EventsService } from '@/service/events_service';
import { SDSignalTradesManager } from './sd_signal_trades_manager';

/** The Politicians tab of a stock's signals page. */
export class SDSignalPoliticiansManager extends SDSignalTradesManager {
  protected readonly path = '/signals/stocks/politicians';
  protected readonly choicesType = 'politician';
  protected override readonly choicesExtra = { from_stocks: 'true' };
  protected decode(json: unknown): SignalPoliticiansRes {
    return SignalPoliticiansRes.fromJson(json);
  }
  protected reload(symbol: string, filter: boolean): Promise<void> {
    return this.getPoliticiansData(symbol, { filter });
  }
  protected override onFirstPage(): void {
    this.openMorePolitician(-1);
  }

  getPoliticiansData(symbol: string, options: { filter?: boolean; loadMore?: boolean } = {}): Promise<void> {
    return this.loadTrades(symbol, options);
  }

  /** Expands (or with -1 collapses) a row; every call is logged, a first-page load's too. */
  openMorePolitician(index: number): void {
    EventsService.openClosePoliticiansDataToolsPage();
    this.openRow(index);
  }
}
