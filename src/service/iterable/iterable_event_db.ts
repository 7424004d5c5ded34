import { isJsonObject, type JsonObject } from '@/service/parser/json_reader';

import { apiRequest } from '@/api/api_requester';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { Utils } from '@/utils/utils';

const STORE_KEY = 'iterable_events';

/** The local engagement record. */
export class IterableEventState {
  constructor(
    readonly sessionNumber: number = 0,
    readonly visitedScreens: readonly string[] = [],
    readonly lastScreen: string = '',
    readonly loginCount: number = 0,
    readonly watchlistFirstAddDone: boolean = false,
    readonly alertFirstCreatedDone: boolean = false,
    readonly signupDate: string | null = null,
    /** True once the first simulator order was accepted. */
    readonly simulatorFirstUseDone: boolean = false,
    /** True once the scanner was first used with rows. */
    readonly screenerFirstUseDone: boolean = false,
  ) {}

  copyWith(
    p: Partial<{
      sessionNumber: number;
      visitedScreens: readonly string[];
      lastScreen: string;
      loginCount: number;
      watchlistFirstAddDone: boolean;
      alertFirstCreatedDone: boolean;
      signupDate: string | null;
      simulatorFirstUseDone: boolean;
      screenerFirstUseDone: boolean;
    }>,
  ) {
    return new IterableEventState(
      p.sessionNumber ?? this.sessionNumber,
      p.visitedScreens ?? this.visitedScreens,
      p.lastScreen ?? this.lastScreen,
      p.loginCount ?? this.loginCount,
      p.watchlistFirstAddDone ?? this.watchlistFirstAddDone,
      p.alertFirstCreatedDone ?? this.alertFirstCreatedDone,
      p.signupDate !== undefined ? p.signupDate : this.signupDate,
      p.simulatorFirstUseDone ?? this.simulatorFirstUseDone,
      p.screenerFirstUseDone ?? this.screenerFirstUseDone,
    );
  }

  toJson() {
    return {
      sessionNumber: this.sessionNumber,
      visitedScreens: this.visitedScreens,
      lastScreen: this.lastScreen,
      loginCount: this.loginCount,
      watchlistFirstAddDone: this.watchlistFirstAddDone,
      alertFirstCreatedDone: this.alertFirstCreatedDone,
      signupDate: this.signupDate,
      simulatorFirstUseDone: this.simulatorFirstUseDone,
      screenerFirstUseDone: this.screenerFirstUseDone,
    };
  }

  static fromJson(json: unknown): IterableEventState {
    const o: JsonObject = isJsonObject(json) ? json : {};
    const num = (v: unknown) => (typeof v === 'number' ? v : 0);
    return new IterableEventState(
      num(o.sessionNumber),
      Array.isArray(o.visitedScreens)
        ? o.visitedScreens.filter((s): s is string => typeof s === 'string')
        : [],
      typeof o.lastScreen === 'string' ? o.lastScreen : '',
      num(o.loginCount),
      o.watchlistFirstAddDone === true,
      o.alertFirstCreatedDone === true,
      typeof o.signupDate === 'string' ? o.signupDate : null,
      o.simulatorFirstUseDone === true,
      o.screenerFirstUseDone === true,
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

  /** Fills an empty record (no sessions, no logins) from a user file's counters; else leaves it alone. */
  restoreFromS3(json: Record<string, unknown>): Promise<void> {
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
    return this.update((s) => {
      if (s.sessionNumber !== 0 || s.loginCount !== 0) return s;
      return s.copyWith({
        sessionNumber: num(json.session_number),
        loginCount: num(json.login_count),
        signupDate: typeof json.signup_date === 'string' ? json.signup_date : s.signupDate,
      });
    }, 'restoreFromS3');
  }

  /** Sends the counters to the back end's profile; failures are logged. */
  async syncToBackend(): Promise<void> {
    try {
      const s = this._state;
      const response = await apiRequest('/update-profile', {
        request: {
          iterable_json: {
            session_number: s.sessionNumber,
            login_count: s.loginCount,
            signup_date: s.signupDate,
          },
        },
        useJsonBody: true,
      });
      if (!response.status) Utils.showLog(`::ITERABLE_DB:: syncToBackend failed: ${response.message ?? ''}`);
    } catch (e) {
      Utils.showLog(`::ITERABLE_DB:: Error in syncToBackend: ${String(e)}`);
    }
  }

  /** Back to the initial record (sign-out). */
  clearAll(): Promise<void> {
    return this.update(() => new IterableEventState(), 'clearAll');
  }

  updateSignupDate(date: string | null): Promise<void> {
    return this.update((s) => s.copyWith({ signupDate: date }), 'updateSignupDate');
  }

  recordScreenVisit(screen: string): Promise<void> {
    return this.update(
      (s) => s.copyWith({ visitedScreens: [...new Set([...s.visitedScreens, screen])], lastScreen: screen }),
      `screen visit ${screen}`,
    );
  }
}
