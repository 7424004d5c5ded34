import { ChangeNotifier } from '@/platform/state/change_notifier';

/**
 * One entry drawn by the root view's overlay host above every screen. Non-UI code opens entries with plain
 * data (`kind` names the renderer, `props` its data); views register the renderer for each kind.
 */
export interface OverlayEntry<P = Record<string, unknown>> {
  id: number;
  kind: string;
  props: P;
  /** Completes the `open` promise; set by the store. */
  resolve: (result: unknown) => void;
}

export class OverlayStore extends ChangeNotifier {
  private _entries: OverlayEntry[] = [];
  private _next = 1;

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
    this._entries = [...this._entries, { id, kind, props, resolve }];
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

/** The app's one overlay store. */
export const overlayStore = new OverlayStore();
