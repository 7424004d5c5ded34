// Web views that live in the root view's host rather than in a page, so one can be made before its page
// exists (kept hidden) and then shown over the page's slot without being made again.

/** Where a shown web view lies, in window coordinates. */
export interface WebViewPlacement {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface HostedWebViewOptions {
  /** The first address ("about:blank" for a view made in advance). */
  url: string;
  /** Hosts a navigation inside the view may reach (the browser build's frame enforces it itself). */
  allowedHosts: readonly string[];
  /** Asked before every navigation of the main document after the first address; false stops it. */
  shouldLoad(url: string): boolean;
  /** The user-agent text (phones; a browser keeps its own). */
  userAgent?: string;
  /** The frame's accessible title. */
  title: string;
}

/** What the owner of a view hears from it. */
export interface HostedWebViewEvents {
  onLoadStart(): void;
  /** A load ended: loaded, stopped or progress at 100. */
  onLoadEnd(): void;
  /** The main document failed to load. */
  onLoadError(): void;
}

const _noEvents: HostedWebViewEvents = { onLoadStart: () => {}, onLoadEnd: () => {}, onLoadError: () => {} };

/**
 * One hosted web view: its address, where it shows (null: hidden) and its life. The host renders it; the
 * `report*` calls are the renderer's (and tests') way of telling what the web view did.
 */
export class HostedWebView {
  private static _ids = 0;
  readonly id = ++HostedWebView._ids;
  /** The address to show; a new `generation` means "load it now", even when the text is the same. */
  source: { url: string; generation: number };
  placement: WebViewPlacement | null = null;
  /** Made and answering; false before it reports its creation, after it is gone or disposed. */
  running = false;
  disposed = false;
  /** Settles true once the view reports its creation, false when it is disposed or gone before. */
  readonly created: Promise<boolean>;
  events: HostedWebViewEvents = _noEvents;
  private _settle!: (created: boolean) => void;

  constructor(
    readonly options: HostedWebViewOptions,
    private readonly _changed: () => void = () => {},
  ) {
    this.source = { url: options.url, generation: 0 };
    this.created = new Promise((resolve) => (this._settle = resolve));
  }

  /** Loads `url` into the view. */
  load(url: string): void {
    if (this.disposed) return;
    this.source = { url, generation: this.source.generation + 1 };
    this._changed();
  }

  /** Shows the view at `placement`, or hides it (null). */
  place(placement: WebViewPlacement | null): void {
    if (this.disposed || _samePlacement(this.placement, placement)) return;
    this.placement = placement;
    this._changed();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.running = false;
    this.events = _noEvents;
    this._settle(false);
    this._changed();
  }

  reportCreated(): void {
    if (this.disposed || this.running) return;
    this.running = true;
    this._settle(true);
  }

  /** The web view's process ended or it could not be made: it no longer runs. */
  reportGone(): void {
    this.running = false;
    this._settle(false);
  }

  reportLoadStart(): void {
    this.events.onLoadStart();
  }

  reportLoadEnd(): void {
    this.events.onLoadEnd();
  }

  reportLoadError(): void {
    this.events.onLoadError();
  }
}

function _samePlacement(a: WebViewPlacement | null, b: WebViewPlacement | null): boolean {
  if (a === null || b === null) return a === b;
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/** The views the root view's host renders; made here, gone once disposed. */
export class WebViewHostStore {
  private _views: readonly HostedWebView[] = [];
  private readonly _listeners = new Set<() => void>();

  get views(): readonly HostedWebView[] {
    return this._views;
  }

  create(options: HostedWebViewOptions): HostedWebView {
    const view = new HostedWebView(options, () => this._changed());
    this._views = [...this._views, view];
    this._notify();
    return view;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _changed(): void {
    this._views = this._views.filter((v) => !v.disposed);
    // A new array on every change, so a renderer subscribed to it sees placements and loads too.
    this._views = [...this._views];
    this._notify();
  }

  private _notify(): void {
    for (const l of [...this._listeners]) l();
  }
}

/** The app's one host of web views, drawn by `WebViewHost` in the root view. */
export const webViewHost = new WebViewHostStore();
