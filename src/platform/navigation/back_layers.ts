// The back handlers of the layers over the routes (sheets, dialogs, the side menu) and of screens that take
// the back themselves, newest first: the browser build asks them before it pops a route, as a phone's back
// button asks its handlers.

interface BackEntry {
  handle: () => void;
  /** A layer over the routes: the browser keeps a history step for it. */
  layer: boolean;
  /** The root route a screen's own handler belongs to; it answers only while that route is on top. */
  routeKey?: string;
}

export class BackLayers {
  private _entries: BackEntry[] = [];
  private _listeners = new Set<() => void>();

  /** Adds a handler (asked before the older ones); returns its removal. */
  add(
    handle: () => void,
    { layer = false, routeKey }: { layer?: boolean; routeKey?: string } = {},
  ): () => void {
    const entry: BackEntry = { handle, layer, routeKey };
    this._entries = [...this._entries, entry];
    this._notify();
    return () => {
      const before = this._entries.length;
      this._entries = this._entries.filter((e) => e !== entry);
      if (this._entries.length !== before) this._notify();
    };
  }

  /**
   * Runs the newest handler that answers with `topRouteKey` on top; false when there is none. A layer drawn
   * in a covered route (a side menu left open under a page it opened) waits until its route is uncovered.
   */
  dispatch(topRouteKey?: string): boolean {
    const top = [...this._entries]
      .reverse()
      .find((e) => e.routeKey === undefined || e.routeKey === topRouteKey);
    if (!top) return false;
    try {
      top.handle();
    } catch {
      // A failing handler still counts as having taken the back.
    }
    return true;
  }

  /** How many layers lie over the routes. */
  get layerCount(): number {
    return this._entries.filter((e) => e.layer).length;
  }

  /** Called whenever a handler comes or goes. */
  listen(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _notify(): void {
    for (const l of [...this._listeners]) l();
  }
}

/** The app's one set of back handlers. */
export const backLayers = new BackLayers();
