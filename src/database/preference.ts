import { MessageRes } from '@/api/api_response';
import { UserOrdersCheck, UserRes, userResFromJson } from '@/models/user';
import { parseJsonObject } from '@/service/parser/json_reader';
import { Parser } from '@/service/parser/parser';
import { clock } from '@/platform/clock/clock';
import { secureStore } from '@/platform/secure_store/secure_store';
import { keyValueStorage, type KeyValueStorage } from '@/platform/storage/key_value_storage';

/** Theme choice in the order stored as its index. */
export type ThemeMode = 'system' | 'light' | 'dark';
export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** Every key of the store; no other code names one. */
export const PreferenceKeys = {
  userLogin: '@userLogin',
  userCheck: '@userCheck',
  localDataBase: '@localDataBase',
  fcmToken: '@fcmToken',
  apnsToken: '@apnsToken',
  uuid: '@facebook_external_id',
  notificationAuthorizationStatus: '@notification_authorization_status',
  messageId: 'messageId',
  isEmailLink: 'isEmailLink',
  theme: '@theme',
  vibrationEnabled: '@vibration_enabled',
  followTooltipShown: '@follow_tooltip_shown',
  firstOpen: '@firstOpen',
  amplitudeFirstOpen: '@amplitudeFirstOpen',
  firstTime: '@firstTime',
  lastBackgroundTime: '@last_background_time',
  lastHealthCheckTime: '@last_health_check_time',
  lastCrashTime: '@last_crash_time',
  appCrashCount: '@app_crash_count',
  lastMemoryCleanupTime: '@last_memory_cleanup_time',
  lastTextureRecoveryTime: '@last_texture_recovery_time',
  reviewRatingTimestamps: '@review_rating_timestamps',
  lastShownInAppMsgId: '@last_shown_inapp_msg_id',
  referral: '@referral',
  boxClosed: '@boxClosed',
  liveStreamUsername: '@live_stream_username',
} as const;

/** The session token is kept apart from the rest of the user record, in the secure store. */
const SESSION_TOKEN_KEY = 'session_token';
const DAY_MS = 86_400_000;
const K = PreferenceKeys;

/** The opened store: every value in memory, writes reach the disk afterwards. */
class _Prefs {
  constructor(
    readonly storage: KeyValueStorage,
    readonly values: Map<string, string>,
  ) {}

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Changes memory now; the returned promise completes when the disk write does. */
  set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.storage.setItem(key, value).then(() => true);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.storage.removeItem(key).then(() => true);
  }
}

let _prefs: _Prefs | undefined;

function prefs(): _Prefs {
  if (!_prefs) throw new Error('Preference.init has not completed');
  return _prefs;
}

/** A write that callers don't wait for; the memory copy is already changed. */
function _background(write: Promise<unknown>): void {
  write.catch(() => {
    // The next write of the key replaces it; the memory copy stays right for this run.
  });
}

function _getBool(key: string): boolean | null {
  const v = prefs().get(key);
  return v === 'true' ? true : v === 'false' ? false : null;
}

function _getInt(key: string): number | null {
  const v = prefs().get(key);
  if (v === null) return null;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : null;
}

function _getStringList(key: string): string[] | null {
  const v = prefs().get(key);
  if (v === null) return null;
  try {
    const list: unknown = JSON.parse(v);
    return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : null;
  } catch {
    return null;
  }
}

/** Whole milliseconds since the epoch. */
function _saveTime(key: string, time: Date): Promise<boolean> {
  return prefs().set(key, String(Math.floor(time.getTime())));
}

function _getTime(key: string): Date | null {
  const ms = _getInt(key);
  return ms === null ? null : new Date(ms);
}

/** Local ISO-8601 text without a zone ("2026-12-21T11:05:00.123"), as the review history keeps it. */
function _localIso(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}T` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

function _parseTimes(list: readonly string[]): Date[] {
  const out: Date[] = [];
  for (const e of list) {
    try {
      const d = Parser.nullableDateValueParser(e);
      if (d && !Number.isNaN(d.getTime())) out.push(d);
    } catch {
      // Not a date: dropped.
    }
  }
  return out;
}

/**
 * The app's one facade over the key-value preference store. `init` loads every value into memory; reads
 * answer from memory; every call before `init` has finished fails.
 */
export const Preference = {
  async init(): Promise<void> {
    const storage = keyValueStorage.get();
    const keys = await storage.getAllKeys();
    const values = new Map<string, string>();
    const read = await Promise.all(keys.map(async (k) => [k, await storage.getItem(k)] as const));
    for (const [k, v] of read) if (v !== null) values.set(k, v);
    _prefs = new _Prefs(storage, values);
  },

  // ---- signed-in user

  /** Writes the record (its token to the secure store); not awaited by callers. */
  async saveUser(user: UserRes): Promise<void> {
    const json = user.toJson();
    const token = user.token;
    json.token = null;
    _background(prefs().set(K.userLogin, JSON.stringify(json)));
    const secure = secureStore.get();
    _background(token ? secure.setItem(SESSION_TOKEN_KEY, token) : secure.removeItem(SESSION_TOKEN_KEY));
  },

  /** The stored user joined with its session token; null when absent or undecodable. */
  async getUser(): Promise<UserRes | null> {
    const text = prefs().get(K.userLogin);
    if (text === null) return null;
    let user: UserRes;
    try {
      user = userResFromJson(text);
    } catch {
      return null;
    }
    try {
      const token = await secureStore.get().getItem(SESSION_TOKEN_KEY);
      if (token) user.token = token;
    } catch {
      // An unreadable secure store leaves the record without its token.
    }
    return user;
  },

  async isLoggedIn(): Promise<boolean> {
    return prefs().get(K.userLogin) !== null;
  },

  /** Forgets the user and its token; every other value stays. */
  async logout(): Promise<void> {
    _background(prefs().remove(K.userLogin));
    _background(secureStore.get().removeItem(SESSION_TOKEN_KEY));
  },

  async saveUserCheck(check: UserOrdersCheck): Promise<boolean> {
    return prefs().set(K.userCheck, JSON.stringify(check.toJson()));
  },

  /** The all-false record when absent or undecodable. */
  async getUserCheck(): Promise<UserOrdersCheck> {
    const text = prefs().get(K.userCheck);
    if (text === null) return new UserOrdersCheck();
    try {
      return UserOrdersCheck.fromJson(parseJsonObject(text, 'UserOrdersCheck'));
    } catch {
      return new UserOrdersCheck();
    }
  },

  async clearChecks(): Promise<void> {
    _background(prefs().remove(K.userCheck));
  },

  // ---- server texts

  async saveLocalDataBase(texts: MessageRes): Promise<void> {
    _background(prefs().set(K.localDataBase, JSON.stringify(texts.toJson())));
  },

  /** Null when absent, empty or "null"; malformed JSON rejects. */
  async getLocalDataBase(): Promise<MessageRes | null> {
    const text = prefs().get(K.localDataBase);
    if (text === null || text === '' || text === 'null') return null;
    return MessageRes.fromJson(parseJsonObject(text, 'MessageRes'));
  },

  // ---- tokens, identifiers and texts

  async saveFcmToken(token: string): Promise<void> {
    _background(prefs().set(K.fcmToken, token));
  },
  async getFcmToken(): Promise<string | null> {
    return prefs().get(K.fcmToken);
  },
  async getAPNSToken(): Promise<string | null> {
    return prefs().get(K.apnsToken);
  },
  async saveUUID(id: string): Promise<void> {
    _background(prefs().set(K.uuid, id));
  },
  async getUUID(): Promise<string | null> {
    return prefs().get(K.uuid);
  },
  async saveNotificationAuthorizationStatus(status: string): Promise<void> {
    _background(prefs().set(K.notificationAuthorizationStatus, status));
  },
  async getNotificationAuthorizationStatus(): Promise<string | null> {
    return prefs().get(K.notificationAuthorizationStatus);
  },
  async getMessageID(): Promise<string | null> {
    return prefs().get(K.messageId);
  },
  async clearMessageID(): Promise<boolean> {
    return prefs().remove(K.messageId);
  },
  async saveLastShownInAppMessageId(id: string): Promise<boolean> {
    return prefs().set(K.lastShownInAppMsgId, id);
  },
  async getLastShownInAppMessageId(): Promise<string | null> {
    return prefs().get(K.lastShownInAppMsgId);
  },
  async getReferral(): Promise<string | null> {
    return prefs().get(K.referral);
  },
  async clearReferral(): Promise<void> {
    _background(prefs().remove(K.referral));
  },
  async saveLiveStreamUsername(name: string): Promise<boolean> {
    return prefs().set(K.liveStreamUsername, name);
  },
  async getLiveStreamUsername(): Promise<string | null> {
    return prefs().get(K.liveStreamUsername);
  },
  async clearLiveStreamUsername(): Promise<boolean> {
    return prefs().remove(K.liveStreamUsername);
  },

  // ---- switches and first-run flags

  async getIsEmailLink(): Promise<boolean> {
    return _getBool(K.isEmailLink) ?? false;
  },
  async clearIsEmailLink(): Promise<boolean> {
    return prefs().remove(K.isEmailLink);
  },
  async setVibrationEnabled(enabled: boolean): Promise<boolean> {
    return prefs().set(K.vibrationEnabled, String(enabled));
  },
  async getVibrationEnabled(): Promise<boolean> {
    return _getBool(K.vibrationEnabled) ?? true;
  },
  async setFollowTooltipShown(): Promise<boolean> {
    return prefs().set(K.followTooltipShown, 'true');
  },
  async getFollowTooltipShown(): Promise<boolean> {
    return _getBool(K.followTooltipShown) ?? false;
  },
  /** True until the tab shell is first reached. */
  async isFirstOpen(): Promise<boolean> {
    return _getBool(K.firstOpen) ?? true;
  },
  async setIsFirstOpen(): Promise<boolean> {
    return prefs().set(K.firstOpen, 'false');
  },
  /** Writes the first-open flag either way (start-up tests). */
  async setFirstOpen(value: boolean): Promise<void> {
    await prefs().set(K.firstOpen, String(value));
  },
  async getAmplitudeFirstOpen(): Promise<boolean> {
    return _getBool(K.amplitudeFirstOpen) ?? true;
  },
  async setAmplitudeFirstOpen(): Promise<boolean> {
    return prefs().set(K.amplitudeFirstOpen, 'false');
  },
  async setShowIntro(): Promise<boolean> {
    return prefs().set(K.firstTime, 'false');
  },
  async setReferralBoxClosed(): Promise<boolean> {
    return prefs().set(K.boxClosed, 'false');
  },
  async setTheme(mode: ThemeMode): Promise<boolean> {
    return prefs().set(K.theme, String(themeModes.indexOf(mode)));
  },
  /** "system" when absent or out of range. */
  async getTheme(): Promise<ThemeMode> {
    const index = _getInt(K.theme);
    return (index !== null && themeModes[index]) || 'system';
  },

  // ---- upkeep times and counters

  async saveLastBackgroundTime(time: Date): Promise<boolean> {
    return _saveTime(K.lastBackgroundTime, time);
  },
  async getLastBackgroundTime(): Promise<Date | null> {
    return _getTime(K.lastBackgroundTime);
  },
  async saveLastHealthCheckTime(time: Date): Promise<boolean> {
    return _saveTime(K.lastHealthCheckTime, time);
  },
  async saveLastCrashTime(time: Date): Promise<boolean> {
    return _saveTime(K.lastCrashTime, time);
  },
  async getLastCrashTime(): Promise<Date | null> {
    return _getTime(K.lastCrashTime);
  },
  async saveLastMemoryCleanupTime(time: Date): Promise<boolean> {
    return _saveTime(K.lastMemoryCleanupTime, time);
  },
  async saveLastTextureRecoveryTime(time: Date): Promise<boolean> {
    return _saveTime(K.lastTextureRecoveryTime, time);
  },
  async getLastTextureRecoveryTime(): Promise<Date | null> {
    return _getTime(K.lastTextureRecoveryTime);
  },
  async saveAppCrashCount(count: number): Promise<boolean> {
    return prefs().set(K.appCrashCount, String(Math.trunc(count)));
  },
  async getAppCrashCount(): Promise<number> {
    return _getInt(K.appCrashCount) ?? 0;
  },

  // ---- review-prompt history (never trimmed)

  async addReviewRatingTimestamp(): Promise<boolean> {
    const list = _getStringList(K.reviewRatingTimestamps) ?? [];
    list.push(_localIso(new Date(clock.get().now())));
    return prefs().set(K.reviewRatingTimestamps, JSON.stringify(list));
  },

  /** The parsable entries, in stored order. */
  getReviewRatingTimestamps(): Date[] {
    return _parseTimes(_getStringList(K.reviewRatingTimestamps) ?? []);
  },

  /** Whole days since the latest prompt; null when none. */
  daysSinceLastReviewRating(): number | null {
    const times = Preference.getReviewRatingTimestamps().sort((a, b) => a.getTime() - b.getTime());
    if (times.length === 0) return null;
    return Math.trunc((clock.get().now() - times[times.length - 1].getTime()) / DAY_MS);
  },

  /** True while fewer than two prompts were shown in the last 365 days. */
  canShowReviewRating(): boolean {
    const since = clock.get().now() - 365 * DAY_MS;
    return Preference.getReviewRatingTimestamps().filter((t) => t.getTime() > since).length < 2;
  },

  // ---- raw access (start-up and tests)

  async getString(key: string): Promise<string | null> {
    return prefs().get(key);
  },

  async setString(key: string, value: string): Promise<void> {
    await prefs().set(key, value);
  },

  /** Forgets the opened store; for tests. */
  reset(): void {
    _prefs = undefined;
  },
};
