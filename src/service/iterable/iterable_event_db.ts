import { apiRequest } from '@/api/api_requester';
import { newSealKey, openText, sealText } from '@/platform/crypto/sealed_box';
import { secureStore } from '@/platform/secure_store/secure_store';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { field as f, record } from '@/service/parser/record';
import { isJsonObject, type JsonObject } from '@/service/parser/json_reader';
import { removeNullOrEmpty } from '@/utils/extensions';
import { Utils } from '@/utils/utils';

const TAG = '::ITERABLE_DB::';
/** The box's name; it holds one entry, "state". */
export const BOX_NAME = 'iterable_events';
/** The box's key, made per install and kept in the secure store. */
export const BOX_KEY_NAME = 'iterable_events_key';

/** The device's engagement record. Immutable; a value of the wrong kind fails the read. */
export class IterableEventState extends record('IterableEventState', {
  sessionNumber: f.int('session_number').or(0),
  loginCount: f.int('login_count').or(0),
  screenerFirstUseDone: f.bool('screener_first_use_done').or(false),
  simulatorFirstUseDone: f.bool('simulator_first_use_done').or(false),
  watchlistFirstAddDone: f.bool('watchlist_first_add_done').or(false),
  alertFirstCreatedDone: f.bool('alert_first_created_done').or(false),
  signupDate: f.text('signup_date').orNull(),
  currentSessionStartMs: f.int('current_session_start_ms').orNull(),
  screensVisited: f.textList('screens_visited').or([]),
  lastScreen: f.text('last_screen').orNull(),
  lastPushNotificationId: f.text('last_push_notification_id').orNull(),
  lastSessionSource: f.text('last_session_source').orNull(),
}).of<IterableEventState>() {
  /** A copy with the given fields replaced; null makes an optional field absent. */
  copyWith(changes: Partial<IterableEventStateFields>): IterableEventState {
    return new IterableEventState({ ..._fields(this), ...changes });
  }

  /** The counters and flags the back end keeps. */
  toSyncJson(): JsonObject {
    return removeNullOrEmpty({
      session_number: this.sessionNumber,
      login_count: this.loginCount,
      screener_first_use_done: this.screenerFirstUseDone,
      simulator_first_use_done: this.simulatorFirstUseDone,
      watchlist_first_add_done: this.watchlistFirstAddDone,
      alert_first_created_done: this.alertFirstCreatedDone,
    });
  }

  /** The session's fields cleared; counters, flags and the sign-up date kept. */
  clearSessionData(): IterableEventState {
    return this.copyWith({
      currentSessionStartMs: null,
      screensVisited: [],
      lastScreen: null,
      lastPushNotificationId: null,
      lastSessionSource: null,
    });
  }

  /** For the log only: counters, flags and list sizes, never an id. */
  override toString(): string {
    return (
      `IterableEventState(sessionNumber: ${this.sessionNumber}, loginCount: ${this.loginCount}, ` +
      `screenerFirstUseDone: ${this.screenerFirstUseDone}, simulatorFirstUseDone: ${this.simulatorFirstUseDone}, ` +
      `watchlistFirstAddDone: ${this.watchlistFirstAddDone}, alertFirstCreatedDone: ${this.alertFirstCreatedDone}, ` +
      `signupDate: ${this.signupDate}, currentSessionStartMs: ${this.currentSessionStartMs}, ` +
      `screensVisited: ${this.screensVisited.length}, lastScreen: ${this.lastScreen}, ` +
      `lastPushNotificationId: ${this.lastPushNotificationId ? '***' : null}, ` +
      `lastSessionSource: ${this.lastSessionSource})`
    );
  }
}

export type IterableEventStateFields = {
  sessionNumber: number;
  loginCount: number;
  screenerFirstUseDone: boolean;
  simulatorFirstUseDone: boolean;
  watchlistFirstAddDone: boolean;
  alertFirstCreatedDone: boolean;
  signupDate: string | null;
  currentSessionStartMs: number | null;
  screensVisited: string[];
  lastScreen: string | null;
  lastPushNotificationId: string | null;
  lastSessionSource: string | null;
};

function _fields(s: IterableEventState): IterableEventStateFields {
  return {
    sessionNumber: s.sessionNumber,
    loginCount: s.loginCount,
    screenerFirstUseDone: s.screenerFirstUseDone,
    simulatorFirstUseDone: s.simulatorFirstUseDone,
    watchlistFirstAddDone: s.watchlistFirstAddDone,
    alertFirstCreatedDone: s.alertFirstCreatedDone,
    signupDate: s.signupDate,
    currentSessionStartMs: s.currentSessionStartMs,
    screensVisited: [...s.screensVisited],
    lastScreen: s.lastScreen,
    lastPushNotificationId: s.lastPushNotificationId,
    lastSessionSource: s.lastSessionSource,
  };
}

const COUNTERS = [
  ['sessionNumber', 'session_number'],
  ['loginCount', 'login_count'],
] as const;
const FLAGS = [
  ['screenerFirstUseDone', 'screener_first_use_done'],
  ['simulatorFirstUseDone', 'simulator_first_use_done'],
  ['watchlistFirstAddDone', 'watchlist_first_add_done'],
  ['alertFirstCreatedDone', 'alert_first_created_done'],
] as const;

/**
 * The engagement record of this device, in an encrypted box: AES-GCM under a random key made per install
 * and kept in the secure store. Reads come from memory; a write updates memory at once and reaches storage
 * in the background, in order. Until the box is open, reads give the initial record and writes are dropped.
 */
export class IterableEventDB {
  private static _instance: IterableEventDB | undefined;
  static get instance(): IterableEventDB {
    return (IterableEventDB._instance ??= new IterableEventDB());
  }
  /** A fresh, unopened database; for tests. */
  static reset(): void {
    IterableEventDB._instance = undefined;
  }

  private _key: string | undefined;
  private _entry: IterableEventState | undefined;
  private _writes: Promise<void> = Promise.resolve();

  get isOpen(): boolean {
    return this._key !== undefined;
  }

  /** Opens the box once; a failure is logged and leaves it closed, so a later call tries again. */
  async initialize(): Promise<void> {
    if (this.isOpen) return;
    try {
      const store = secureStore.get();
      let key = await store.getItem(BOX_KEY_NAME);
      if (!key) {
        key = newSealKey();
        await store.setItem(BOX_KEY_NAME, key);
      }
      this._entry = await this._read(key);
      this._key = key;
      Utils.showLog(`${TAG} Initialized: ${this.state.toString()}`);
    } catch (e) {
      Utils.showLog(`${TAG} Initialization error: ${String(e)}`);
    }
  }

  /** A box that can't be opened with this key (or holds no record) reads as empty. */
  private async _read(key: string): Promise<IterableEventState | undefined> {
    const sealed = await keyValueStorage.get().getItem(BOX_NAME);
    if (!sealed) return undefined;
    try {
      const json: unknown = JSON.parse(await openText(key, sealed));
      return isJsonObject(json) && isJsonObject(json.state)
        ? IterableEventState.fromJson(json.state)
        : undefined;
    } catch (e) {
      Utils.showLog(`${TAG} Stored record unreadable, starting empty: ${String(e)}`);
      return undefined;
    }
  }

  /** The current record; the initial one while the box is closed or empty. */
  get state(): IterableEventState {
    return (this.isOpen ? this._entry : undefined) ?? new IterableEventState();
  }

  /**
   * Applies `transform` to the current record and saves it under `reason` (a log label). The record in
   * memory changes at once; the answer settles when the write has reached storage.
   */
  update(transform: (state: IterableEventState) => IterableEventState, reason: string): Promise<void> {
    return this._save(transform(this.state), reason);
  }

  private _save(next: IterableEventState, reason: string): Promise<void> {
    Utils.showLog(`${TAG} [${reason}] ${next.toString()}`);
    const key = this._key;
    if (key === undefined) return Promise.resolve();
    this._entry = next;
    const json = JSON.stringify({ state: next.toJson() });
    // Sealed in the write chain, so the writes keep their order.
    this._writes = this._writes
      .then(async () => keyValueStorage.get().setItem(BOX_NAME, await sealText(key, json)))
      .catch((e: unknown) => Utils.showLog(`${TAG} Write failed: ${String(e)}`));
    return this._writes;
  }

  recordScreenVisit(name: string): Promise<void> {
    const s = this.state;
    const isNew = !s.screensVisited.includes(name);
    const visited = isNew ? [...s.screensVisited, name] : s.screensVisited;
    Utils.showLog(
      `${TAG} recordScreenVisit: ${name} (new: ${isNew}, total: ${visited.length}, lastScreen: ${name})`,
    );
    return this._save(
      s.copyWith({ screensVisited: visited, lastScreen: name }),
      `recordScreenVisit(${name})`,
    );
  }

  clearSessionData(): Promise<void> {
    return this._save(this.state.clearSessionData(), 'clearSessionData');
  }

  updateSignupDate(date: string | null): Promise<void> {
    return this._save(this.state.copyWith({ signupDate: date }), `updateSignupDate(${date})`);
  }

  /** Back to the initial record (sign-out). */
  clearAll(): Promise<void> {
    return this._save(new IterableEventState(), 'clearAll');
  }

  /**
   * Merges the server's record after a sign-in: each counter takes the larger value, each flag is set when
   * either is, the sign-up date is the server's. A value of the wrong kind changes nothing.
   */
  restoreFromS3(json: Record<string, unknown> | null | undefined): Promise<void> {
    if (!json || Object.keys(json).length === 0) {
      Utils.showLog(`${TAG} No S3 state to restore`);
      return Promise.resolve();
    }
    try {
      const s = this.state;
      const changes: Partial<IterableEventStateFields> = {};
      for (const [member, key] of COUNTERS) {
        const v = json[key] ?? 0;
        if (typeof v !== 'number' || !Number.isInteger(v))
          throw new TypeError(`"${key}": expected an integer`);
        changes[member] = Math.max(s[member], v);
      }
      for (const [member, key] of FLAGS) {
        const v = json[key] ?? false;
        if (typeof v !== 'boolean') throw new TypeError(`"${key}": expected a bool`);
        changes[member] = s[member] || v;
      }
      const date = json.signup_date ?? null;
      if (date !== null && typeof date !== 'string') throw new TypeError('"signup_date": expected text');
      changes.signupDate = date;
      return this._save(s.copyWith(changes), 'restoreFromS3');
    } catch (e) {
      Utils.showLog(`${TAG} Restore from S3 failed: ${String(e)}`);
      return Promise.resolve();
    }
  }

  /** Sends the counters and flags to the user's profile; the answer is not read, nothing is retried. */
  async syncToBackend(): Promise<void> {
    try {
      const res = await apiRequest('/update-profile', {
        request: { iterable_json: this.state.toSyncJson() },
        useJsonBody: true,
      });
      Utils.showLog(
        res.status ? `${TAG} Synced to backend` : `${TAG} Sync to backend failed: ${res.message ?? ''}`,
      );
    } catch (e) {
      Utils.showLog(`${TAG} Sync to backend failed: ${String(e)}`);
    }
  }
}
