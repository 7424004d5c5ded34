// Ties the browser's history to the app's back steps, so the browser's back button acts as a phone's back:
// one history entry per step the back can take (a route above the first, a sheet or dialog). Each entry's
// address follows the screen shown (React Navigation's own history handling would know nothing of the
// sheets and dialogs, so this stays the one owner of the history).

/** The parts of `window` this uses; tests hand in a fake. */
export interface WindowLike {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string | null): void;
    replaceState(data: unknown, unused: string, url?: string | null): void;
    go(delta: number): void;
  };
  readonly location?: { readonly pathname: string; readonly search: string };
  addEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
}

const MARK = '__plenvoBack';

function _markOf(state: unknown, session: string): number | undefined {
  const mark = typeof state === 'object' && state !== null && MARK in state ? state[MARK] : undefined;
  if (typeof mark !== 'object' || mark === null || !('session' in mark) || !('index' in mark))
    return undefined;
  return mark.session === session && typeof mark.index === 'number' ? mark.index : undefined;
}

export interface BrowserBackOptions {
  /** How many back steps the app has now (0 at the first route with nothing open over it). */
  depth: () => number;
  /** One phone back: close the top layer or pop the top route. */
  back: () => void;
  /** Tells apart the entries of this run from those of an earlier page load. */
  session?: string;
  /** Runs a check once the navigator has applied the back (a timer by default). */
  defer?: (fn: () => void) => void;
  /** The address of the screen shown now ("/stock/AAPL"); undefined leaves the address as it is. */
  address?: () => string | undefined;
}

export class BrowserBackSync {
  private _index = 0;
  /** Set while a `go` of our own is on its way (its popstate is not a user's back). */
  private _going = false;
  private readonly _session: string;
  private _stopped = false;

  constructor(
    private readonly _window: WindowLike,
    private readonly _options: BrowserBackOptions,
  ) {
    this._session = _options.session ?? `${Date.now()}-${Math.random()}`;
  }

  /** Marks the entry the app was opened on (keeping its address and state) and starts listening. */
  start(): () => void {
    const { history } = this._window;
    const base: object = history.state && typeof history.state === 'object' ? history.state : {};
    history.replaceState({ ...base, [MARK]: { session: this._session, index: 0 } }, '');
    this._window.addEventListener('popstate', this._onPopState);
    this.sync();
    return () => {
      this._stopped = true;
      this._window.removeEventListener('popstate', this._onPopState);
    };
  }

  /** Brings the history in line with the app's back steps; call after every route or layer change. */
  sync(): void {
    if (this._stopped || this._going) return;
    const depth = Math.max(0, this._options.depth());
    const { history } = this._window;
    const address = this._options.address?.();
    while (this._index < depth) {
      this._index += 1;
      history.pushState({ [MARK]: { session: this._session, index: this._index } }, '', address);
    }
    if (this._index > depth) {
      // The app went back by itself (an app-bar back, a closed sheet): drop the entries above.
      this._going = true;
      history.go(depth - this._index);
      return;
    }
    // A replaced screen, or an entry that the browser brought back with an older address.
    if (address !== undefined && address !== this._currentAddress())
      history.replaceState(history.state, '', address);
  }

  private _currentAddress(): string | undefined {
    const location = this._window.location;
    return location ? location.pathname + location.search : undefined;
  }

  private readonly _onPopState = (e: { state: unknown }): void => {
    const index = _markOf(e.state, this._session);
    if (this._going) {
      this._going = false;
      if (index !== undefined) this._index = index;
      this.sync();
      return;
    }
    // An entry of an earlier page load or outside the app: the user went back past the first route.
    if (index === undefined) return;
    if (index > this._index) {
      // Forward has nothing to redo: go back to where the app is.
      this._going = true;
      this._window.history.go(this._index - index);
      return;
    }
    const steps = this._index - index;
    this._index = index;
    for (let i = 0; i < steps; i++) this._options.back();
    // A back that changed nothing (a refused back, a dialog that stays) gets its entry back once the
    // navigator has settled; one that did change something syncs when the change is reported.
    (this._options.defer ?? ((fn) => setTimeout(fn, 0)))(() => this.sync());
  };
}
