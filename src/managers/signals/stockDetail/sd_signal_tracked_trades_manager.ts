import { PoliticianTradeRes } from '@/models/my_home_premium';
import { IProfileActivityRes, iProfileActivityDataResToPoliticianTradeRes } from '@/models/profile_activity';
import { SignalPoliticiansRes } from '@/models/signals/politicians';
import { SDSignalTradesManager } from './sd_signal_trades_manager';

/** An activity page (the investor tool's trade rows) as a politician trade page: its rows and page count. */
export function activityAsPoliticianTrades(json: unknown): SignalPoliticiansRes {
  const page = IProfileActivityRes.fromJson(json);
  const rows: PoliticianTradeRes[] = page.data.map(iProfileActivityDataResToPoliticianTradeRes);
  return new SignalPoliticiansRes({ data: rows, totalPages: page.totalPage, filter: [] });
}

/** A tab of tracked people's trades in the stock (Top CEOs, Fund Managers): activity rows drawn as trades. */
export abstract class SDSignalTrackedTradesManager extends SDSignalTradesManager {
  protected decode(json: unknown): SignalPoliticiansRes {
    return activityAsPoliticianTrades(json);
  }
  protected reload(symbol: string, filter: boolean): Promise<void> {
    return this.getData(symbol, { filter });
  }

  getData(symbol: string, options: { filter?: boolean; loadMore?: boolean } = {}): Promise<void> {
    return this.loadTrades(symbol, options);
  }

  openMore(index: number): void {
    this.openRow(index);
  }
}
