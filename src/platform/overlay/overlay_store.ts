import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier } from '@/platform/state/change_notifier';

/**
 * One entry drawn by the root view's overlay host above every screen. Non-UI code opens entries with plain
 * data (`kind` names the renderer, `props` its data); views register the renderer for each kind.
 */
export interface OverlayEntry<P = Record<string, unknown>> {
  id: number;
  kind: string;
  props: P;
  /**
   * The root route that was on top when it opened (undefined before the navigator exists). A kind bound to
   * its route is hidden while a route pushed over that one is on top.
   */
  routeKey?: string;
  /** Completes the `open` promise; set by the store. */
  resolve: (result: unknown) => void;
}

/** What the store reads of the root navigator. */
export interface OverlayRoutes {
  /** The root stack, bottom first. */
  readonly routes: readonly { key: string }[];
  /** How many actions have been sent to the navigator (see `NavigatorKey.sentCount`). */
  readonly sentCount: number;
}

type _Entry = OverlayEntry & { sentAt: number };

export class OverlayStore extends ChangeNotifier {
  private _entries: _Entry[] = [];
  private _next = 1;
  private _seenTop: string | undefined;
  private _seenSent = 0;

  constructor(private readonly _navigator: OverlayRoutes = { routes: [], sentCount: 0 }) {
    super();
    this._seenSent = _navigator.sentCount;
  }

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  /** Opens an entry; resolves with the value it is closed with. */
  open<R = unknown, P extends Record<string, unknown> = Record<string, unknown>>(
    kind: string,
    props: P,
  ): { id: number; closed: Promise<R | undefined> } {
    const id = this._next++;
    let resolve!: (result: unknown) => void;
    // `R` is the opener's word for what this kind's renderer closes with; the store passes it through unread.
    const closed = new Promise<R | undefined>((r) => (resolve = r as (result: unknown) => void));
    const { routes, sentCount } = this._navigator;
    const routeKey = routes[routes.length - 1]?.key;
    this._entries = [...this._entries, { id, kind, props, routeKey, resolve, sentAt: sentCount }];
    this.notifyListeners();
    return { id, closed };
  }

  /** Closes one entry; false when it was already closed (so each entry closes exactly once). */
  close(id: number, result?: unknown): boolean {
    const entry = this._entries.find((e) => e.id === id);
    if (!entry) return false;
    this._entries = this._entries.filter((e) => e !== entry);
    this.notifyListeners();
    entry.resolve(result);
    return true;
  }

  /**
   * Brings the route-bound entries (`bound` says which) in line with the root stack; the root view calls it
   * on every change of the stack. One opened while an action was on its way to the navigator, and none
   * since, belongs to the route now on top; one whose route went while it was shown follows the new top
   * (as it stayed on screen before); a hidden one whose route went closes with it.
   */
  followRoutes(bound: (entry: OverlayEntry) => boolean): void {
    const { routes, sentCount } = this._navigator;
    const top = routes[routes.length - 1]?.key;
    const keys = new Set(routes.map((r) => r.key));
    const shownTop = this._seenTop;
    const sentBefore = this._seenSent;
    this._seenTop = top;
    this._seenSent = sentCount;
    let moved = false;
    const gone: number[] = [];
    this._entries = this._entries.map((e) => {
      if (!bound(e) || e.routeKey === undefined || top === undefined) return e;
      const inFlight = e.sentAt > sentBefore && e.sentAt === sentCount;
      if (e.routeKey === top || (!inFlight && keys.has(e.routeKey))) return e;
      if (inFlight || e.routeKey === shownTop) {
        moved = true;
        return { ...e, routeKey: top };
      }
      gone.push(e.id);
      return e;
    });
    if (moved) this.notifyListeners();
    for (const id of gone) this.close(id);
  }

  /** Closes every entry of a kind (a new toast replaces the shown one). */
  closeKind(kind: string): void {
    for (const e of this._entries.filter((x) => x.kind === kind)) this.close(e.id);
  }

  topOf(kind: string): OverlayEntry | undefined {
    for (let i = this._entries.length - 1; i >= 0; i--)
      if (this._entries[i].kind === kind) return this._entries[i];
    return undefined;
  }

  clear(): void {
    const all = this._entries;
    this._entries = [];
    this.notifyListeners();
    all.forEach((e) => e.resolve(undefined));
  }
}

/** The app's one overlay store, over the root navigator. */
export const overlayStore = new OverlayStore(navigatorKey);
