export type Listener = () => void;

/**
 * Base of every state object ("manager" or "provider"). Listeners are called synchronously on
 * `notifyListeners`; `version` changes on every notify so hooks can tell a change without comparing state.
 * Work that only matters while someone listens (a stream, a timer) starts in `onFirstListener` and idles in
 * `onLastListener`.
 */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  /** Subscribes and returns the unsubscribe. Adding the same function again changes nothing. */
  addListener(listener: Listener): () => void {
    if (!this._listeners.has(listener)) {
      this._listeners.add(listener);
      if (this._listeners.size === 1 && !this._disposed) this._hook(() => this.onFirstListener());
    }
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    if (!this._listeners.delete(listener)) return;
    if (this._listeners.size === 0) this._hook(() => this.onLastListener());
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Number of subscribed listeners. */
  get listenerCount(): number {
    return this._listeners.size;
  }

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  /** Ends the object; work started for listeners idles. */
  dispose(): void {
    const had = this._listeners.size > 0;
    this._disposed = true;
    this._listeners.clear();
    if (had) this._hook(() => this.onLastListener());
  }

  /** The listener count went from 0 to 1: start work that serves listeners. Default: nothing. */
  protected onFirstListener(): void {}

  /** The last listener left (or the object was disposed): idle that work. Default: nothing. */
  protected onLastListener(): void {}

  private _hook(run: () => void): void {
    try {
      run();
    } catch {
      // a failing hook never breaks subscribing
    }
  }
}

/** A single observable value, the counterpart of a value notifier. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}
