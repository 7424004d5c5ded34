import type { ManagerOptions, SocketOptions } from 'socket.io-client';
import { AppConfig } from '@/config/app_config';
import { isJsonObject } from '@/service/parser/json_reader';
import { StockVotesRes } from '@/models/screener/stock_votes_res';
import { maskedId } from '@/utils/log_masking';
import { Utils } from '@/utils/utils';
import { liveSocketOptions, socketText } from './live_socket';
import { sharedInstance } from './shared_instance';
import { SocketService } from './socket_service';

/** What the vote socket needs from the session and the scanner; set by the managers' wiring. */
export interface VoteSocketHooks {
  /** False when there is no root context to read the session from. */
  hasContext(): boolean;
  /** The signed-in user's id, or null. */
  userId(): string | null;
  /** The session token the votes service knows the user by, or null. */
  sessionToken(): string | null;
  /** New totals of one upper-case symbol; throws when the scanner cannot be reached. */
  onTotals(symbol: string, totalBull: number | undefined, totalBear: number | undefined): void;
}

export const voteSocketHooks: VoteSocketHooks = {
  hasContext: () => false,
  userId: () => null,
  sessionToken: () => null,
  onTotals: () => {
    throw new Error('no scanner');
  },
};

/** Options of the votes socket: websocket first, five reconnections 2 s apart, 5 s to connect. */
export function voteSocketOptions(token: string | null): Partial<ManagerOptions & SocketOptions> {
  return {
    ...liveSocketOptions(AppConfig.instance.voteSocketPath),
    // The service knows the user by the session, not by what "register" claims.
    auth: { token: token ?? '' },
  };
}

/**
 * The one socket.io connection to the votes service while a user is signed in: registers the user on every
 * connect, sends the deck's votes and hands "symbol_totals_updated" to the scanner. Nothing throws and
 * nothing is queued: a vote that cannot be sent is dropped after its log line. socket.io retries a lost
 * transport itself; once it gives up (or the server closed the socket) the connection life opens it again on
 * its back-off, and closes it while the app is in the background.
 */
export class VoteSocketService extends SocketService {
  private static readonly _shared = sharedInstance(() => new VoteSocketService());
  static get instance(): VoteSocketService {
    return VoteSocketService._shared.get();
  }
  /** Drops the shared instance (tests). */
  static reset(): void {
    VoteSocketService._shared.reset();
  }

  constructor() {
    super('SOCKET-vote');
  }

  protected _onConnected(): void {
    this._register();
  }

  /** Set by the socket's connect event; cleared by its disconnect and connect errors. */
  get isConnected(): boolean {
    return this._connected;
  }
  get isRegistered(): boolean {
    return this._registered;
  }
  /** Whether the socket, when there is one, reports itself connected. */
  get socketConnected(): boolean {
    return !!this._socket?.connected;
  }
  /** Connected, registered and the socket up: a vote would be sent. */
  get canVote(): boolean {
    return this._connected && this.socketConnected && this._registered;
  }

  /** `afterStart`: the socket library may wait for the start's end (the tab shell's open at start). */
  connect({ afterStart = false }: { afterStart?: boolean } = {}): void {
    Utils.showLog('SOCKET-vote: Going To Connect');
    try {
      if (!this._mayConnect()) return;
      this._open(
        AppConfig.instance.voteSocketBaseUrl,
        voteSocketOptions(voteSocketHooks.sessionToken()),
        (socket) => socket.on('symbol_totals_updated', (payload: unknown) => this._onTotals(payload)),
        undefined,
        { afterStart },
      );
    } catch (e) {
      Utils.showLog(`SOCKET-vote: Error connecting: ${String(e)}`);
    }
  }

  vote(symbol: string, vote: string, price: number): void {
    try {
      if (!this._connected || !this.socketConnected) {
        Utils.showLog('SOCKET-vote: Not connected, cannot vote');
        return;
      }
      if (!this._registered) {
        Utils.showLog('SOCKET-vote: Not registered, cannot vote');
        return;
      }
      const payload = { symbol: symbol.toUpperCase(), vote: vote.toLowerCase(), price };
      Utils.showLog(`SOCKET-vote: Emitting vote: ${socketText(payload)}`);
      this._socket?.emit('vote', payload);
    } catch (e) {
      Utils.showLog(`SOCKET-vote: Error emitting vote: ${String(e)}`);
    }
  }

  private _mayConnect(): boolean {
    if (!voteSocketHooks.hasContext()) {
      Utils.showLog('SOCKET-vote: Context is null, cannot connect');
      return false;
    }
    if (!voteSocketHooks.userId()) {
      Utils.showLog('SOCKET-vote: User or userId is null, cannot connect');
      return false;
    }
    return true;
  }

  private _register(): void {
    try {
      if (!this._mayConnect()) return;
      let id: string | null = null;
      try {
        id = voteSocketHooks.userId();
      } catch {
        id = null;
      }
      if (!id) {
        Utils.showLog('SOCKET-vote: UserId is null, cannot register');
        return;
      }
      Utils.showLog(`SOCKET-vote: Registering user: ${maskedId(id)}`);
      this._socket?.emit('register', { user_id: id });
      this._registered = true;
    } catch (e) {
      Utils.showLog(`SOCKET-vote: Error registering: ${String(e)}`);
    }
  }

  private _onTotals(payload: unknown): void {
    Utils.showLog(`SOCKET-vote: Received symbol_totals_updated: ${socketText(payload)}`);
    let record: StockVotesRes;
    let ticker: string;
    try {
      if (!isJsonObject(payload)) return;
      record = StockVotesRes.fromJson(payload);
      ticker = (record.ticker ?? '').toUpperCase();
      if (ticker === '') return;
    } catch (e) {
      Utils.showLog(`SOCKET-vote: Error handling symbol_totals_updated: ${String(e)}`);
      return;
    }
    if (!voteSocketHooks.hasContext()) {
      Utils.showLog('SOCKET-vote: Context is null, cannot notify provider');
      return;
    }
    try {
      voteSocketHooks.onTotals(ticker, record.totalBull, record.totalBear);
    } catch (e) {
      Utils.showLog(`SOCKET-vote: Error notifying provider: ${String(e)}`);
    }
  }
}
