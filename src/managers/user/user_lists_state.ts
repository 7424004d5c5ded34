import type { UserRes } from '@/models/user';
import { ChangeNotifier } from '@/platform/state/index';

/** Which set a change touches. */
export type ListKind = 'watchlist' | 'alerts';

/**
 * The signed-in user's watchlist and alert sets (kept inside the user record). Stars and bells watch this
 * alone (`useSelect(UserListsState, l => l.isInWatchlist(symbol))`): it notifies when a set changes or when
 * another record (another user, or none) takes the session. It is `UserManager`'s own `lists`.
 */
export class UserListsState extends ChangeNotifier {
  private _shown: UserRes | null;

  constructor(private readonly _user: () => UserRes | null) {
    super();
    this._shown = _user();
  }

  isIn(kind: ListKind, symbol: string): boolean {
    return this._user()?.[kind].has(symbol) ?? false;
  }

  isInWatchlist(symbol: string): boolean {
    return this.isIn('watchlist', symbol);
  }

  isInAlerts(symbol: string): boolean {
    return this.isIn('alerts', symbol);
  }

  /**
   * Puts `symbol` in or out of one set of `user`'s record, then notifies. A change puts a new set in the
   * record, so a set handed out before stays as it was.
   */
  apply(user: UserRes | null, kind: ListKind, symbol: string, present: boolean): void {
    const held = user?.[kind];
    if (user && held && held.has(symbol) !== present) {
      const next = new Set(held);
      if (present) next.add(symbol);
      else next.delete(symbol);
      user[kind] = next;
    }
    this.notifyListeners();
  }

  /** Called on each session change: notifies when the record holding the sets is another one. */
  followSession(): void {
    const user = this._user();
    if (user === this._shown) return;
    this._shown = user;
    this.notifyListeners();
  }
}
