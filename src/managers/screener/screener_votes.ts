import { fetchVoteSummary } from '@/service/vote_summary_service';
import { VoteSocketService } from '@/socket/vote_socket_service';
import type { ScreenerItemRes } from '@/models/screener_item_res';
import { StockVotesRes, StockVotesResHolder } from '@/models/screener/stock_votes_res';
import { Utils } from '@/utils/utils';
import { scannerSettings } from './screener_tab_data';

type Rows = ScreenerItemRes[];

/** What the votes read of the scanner and tell it. */
export interface ScreenerVotesHost {
  /** The rows listed now: the shown view, or the received rows when the view shows none. */
  listedRows(): readonly ScreenerItemRes[];
  /** The summary's totals are in the holder: the scanner computes its view again. */
  summaryArrived(): void;
  notifyListeners(): void;
}

/**
 * The scanner's bull and bear totals: the summary asked once per reset for the listed symbols, the live totals
 * the vote socket delivers, and the sending of a swiped card's vote. An answer from before a reset is dropped.
 */
export class ScreenerVotes {
  readonly holder = StockVotesResHolder.instance;
  /** The summary was asked for since the last reset (set by the first update with rows). */
  requested = false;
  /** Bumped by every reset, so a summary asked before it is dropped. */
  private _generation = 0;

  constructor(private readonly host: ScreenerVotesHost) {}

  /** Empties the holder and allows the next update with rows to ask again. */
  reset(): void {
    this._generation++;
    this.holder.clear();
    this.requested = false;
  }

  /** An accepted update: its rows ask for the summary once per reset; an empty update uses nothing up. */
  onUpdate(rows: readonly ScreenerItemRes[]): void {
    if (rows.length === 0 || this.requested) return;
    Utils.showLog('calling vote api for tab...');
    this.requested = true;
    void this.fetchForCurrent();
  }

  /** Asks the votes service for the totals of the listed symbols; listeners hear of it whatever happens. */
  async fetchForCurrent(): Promise<void> {
    const generation = this._generation;
    try {
      const rows = this.host.listedRows();
      if (rows.length === 0 || !scannerSettings()?.marketChallenge) return;
      const symbols = [...new Set(rows.map((r) => (r.symbol ?? '').toUpperCase()).filter((s) => s !== ''))];
      if (symbols.length === 0) return;
      const votes = await fetchVoteSummary(symbols);
      if (!votes || generation !== this._generation) return;
      this.holder.setAll(votes);
      this.host.summaryArrived();
    } catch (e) {
      Utils.showLog(`fetchStockVotesForCurrent failed: ${String(e)}`);
    } finally {
      this.host.notifyListeners();
    }
  }

  /** Stores one symbol's live totals (absent or negative ones as 0); gives the patch its rows take. */
  storeLive(symbol: string, totalBull?: number, totalBear?: number): (rows: Rows) => Rows {
    const key = symbol.toUpperCase();
    const bull = Math.max(0, totalBull ?? 0);
    const bear = Math.max(0, totalBear ?? 0);
    this.holder.updateMeta(new StockVotesRes({ ticker: key, totalBull: bull, totalBear: bear }));
    return (rows) =>
      rows.map((r) =>
        (r.symbol ?? '').toUpperCase() === key ? r.copyWith({ totalBull: bull, totalBear: bear }) : r,
      );
  }

  /** Whether a swiped card's vote would be sent now: the vote socket connected and the user registered. */
  get canVote(): boolean {
    return VoteSocketService.instance.canVote;
  }

  /** Opens the vote socket unless it is up. */
  ensureSocket(): void {
    const socket = VoteSocketService.instance;
    if (!socket.isConnected || !socket.socketConnected) {
      Utils.showLog('VoteSocket: Not connected, attempting to connect...');
      socket.connect();
    } else {
      Utils.showLog('VoteSocket: Already connected.');
    }
  }

  /** A swiped card's vote, sent only while the vote socket is connected and registered. */
  sendSwipe(price: number, isBullish: boolean, symbol: string): boolean {
    try {
      const socket = VoteSocketService.instance;
      if (!socket.canVote) {
        Utils.showLog('SOCKET-vote: Not connected or registered, cannot vote');
        return false;
      }
      socket.vote(symbol, isBullish ? 'bull' : 'bear', price);
      return true;
    } catch (e) {
      Utils.showLog(`callSwipeAPI failed: ${String(e)}`);
      return false;
    }
  }
}
