import { keyValueStorage } from '../../platform/storage/key_value_storage';
import { Utils } from '../../utils/utils';

const STORE_KEY = 'iterable_events';

/** The local engagement record. */
export class IterableEventState {
  constructor(
    readonly sessionNumber: number = 0,
    readonly visitedScreens: readonly string[] = [],
    readonly lastScreen: string = '',
  ) {}

  copyWith(p: Partial<{ sessionNumber: number; visitedScreens: readonly string[]; lastScreen: string }>) {
    return new IterableEventState(
      p.sessionNumber ?? this.sessionNumber,
      p.visitedScreens ?? this.visitedScreens,
      p.lastScreen ?? this.lastScreen,
    );
  }

  toJson() {
    return {
      sessionNumber: this.sessionNumber,
      visitedScreens: this.visitedScreens,
      lastScreen: this.lastScreen,
    };
  }

  static fromJson(json: unknown): IterableEventState {
    const o = (json ?? {}) as Record<string, unknown>;
    return new IterableEventState(
      typeof o.sessionNumber === 'number' ? o.sessionNumber : 0,
      Array.isArray(o.visitedScreens)
        ? o.visitedScreens.filter((s): s is string => typeof s === 'string')
        : [],
      typeof o.lastScreen === 'string' ? o.lastScreen : '',
    );
  }
}

/** The one engagement store; updates are applied one after another. */
export class IterableEventDB {
  private static _instance: IterableEventDB | undefined;
  static get instance(): IterableEventDB {
    return (IterableEventDB._instance ??= new IterableEventDB());
  }
  static reset(): void {
    IterableEventDB._instance = undefined;
  }

  private _state = new IterableEventState();
  private _opened = false;
  private _queue: Promise<void> = Promise.resolve();

  get state(): IterableEventState {
    return this._state;
  }

  async initialize(): Promise<void> {
    if (this._opened) return;
    const text = await keyValueStorage.get().getItem(STORE_KEY);
    this._state = text ? IterableEventState.fromJson(JSON.parse(text)) : new IterableEventState();
    this._opened = true;
  }

  /** Applies `change` to the stored state and saves it; `reason` names the change in the log. */
  update(change: (state: IterableEventState) => IterableEventState, reason: string): Promise<void> {
    this._queue = this._queue.then(async () => {
      try {
        this._state = change(this._state);
        await keyValueStorage.get().setItem(STORE_KEY, JSON.stringify(this._state.toJson()));
        Utils.showLog(`::ITERABLE_DB:: ${reason}`);
      } catch (e) {
        Utils.showLog(`::ITERABLE_DB:: Error in update: ${String(e)}`);
      }
    });
    return this._queue;
  }

  recordScreenVisit(screen: string): Promise<void> {
    return this.update(
      (s) => s.copyWith({ visitedScreens: [...new Set([...s.visitedScreens, screen])], lastScreen: screen }),
      `screen visit ${screen}`,
    );
  }
}
